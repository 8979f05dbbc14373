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
};

export type RouteName = keyof RootStackParamList;

/** Pages opened with `pushForResult` receive the key their result is delivered under. */
export interface ResultParams {
  resultKey?: string;
}
