/**
 * Every page on the root stack and the params it is opened with. Params carry plain data only;
 * callbacks reach pushed pages through the home shell's context.
 */
export type RootStackParamList = {
  AppInit: undefined;
  ProfileDetail: { slug: string };
  EventDetail: { slug: string } & ResultParams;
  Login: ResultParams;
  Update: undefined;
  /** A conversation with one user: their user id, the title and their photo. */
  Thread: { otherId: string; name: string; photoUrl?: string } & ResultParams;
  Connect: undefined;
  Parampara: undefined;
  /** Answers the chosen guru; the slugs listed are never offered (the user and their shishyas). */
  GuruPicker: { excludedSlugs: string[] } & ResultParams;
  LineageTree: { slug: string };
  SearchGuru: undefined;
  /** Answers true once a profile has been claimed. */
  ClaimProfile: ResultParams;
  PracticeJournal: undefined;
  MyEvents: undefined;
  Workshops: undefined;
  Saved: undefined;
  Portfolio: { slug: string };
  /** One profile's performances; the name is shown under the title. */
  Performances: { slug: string; displayName: string };
  AddPerformance: undefined;
  VisitingCard: { slug: string };
  Analytics: { slug: string };
  CollabRequests: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Pages opened with `pushForResult` receive the key their result is delivered under. */
export interface ResultParams {
  resultKey?: string;
}
