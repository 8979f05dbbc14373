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
  PracticeJournal: undefined;
  MyEvents: undefined;
  Workshops: undefined;
  Saved: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Pages opened with `pushForResult` receive the key their result is delivered under. */
export interface ResultParams {
  resultKey?: string;
}
