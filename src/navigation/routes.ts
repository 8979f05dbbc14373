import type { EventDetail } from '../api/records/events';

/** What the event form needs of the event it edits, as plain data. */
export type EventFormSource = Pick<
  EventDetail,
  | 'slug'
  | 'title'
  | 'type'
  | 'description'
  | 'bannerUrl'
  | 'date'
  | 'endDate'
  | 'isOnline'
  | 'city'
  | 'country'
  | 'ticketType'
>;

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
  /** Answers true after a save; edits `existing`, or creates an event without it. */
  EventForm: { existing?: EventFormSource } & ResultParams;
  Calendar: undefined;
  Planner: undefined;
  Followers: undefined;
  Activity: undefined;
  Notifications: undefined;
  Settings: undefined;
  ResourceLibrary: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Pages opened with `pushForResult` receive the key their result is delivered under. */
export interface ResultParams {
  resultKey?: string;
}
