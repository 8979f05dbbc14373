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
  Collections: undefined;
  /** Settles when the page closes, so the collections list reloads. */
  CollectionDetail: { collectionId: string } & ResultParams;
  Forums: undefined;
  /** The topic's name: also the key its posts are read and written under. */
  ForumTopic: { topic: string };
  Opportunities: undefined;
  PostOpportunity: undefined;
  /** The opening pages shown again over the page that asked for them. */
  OpeningReplay: ResultParams;
  WizardRole: ResultParams;
  WizardAuth: { role: OnboardingRoleName };
  WizardCreateAccount: undefined;
  WizardVerifyOtp: { email: string; name: string };
  WizardInterests: undefined;
  WizardLocation: undefined;
  WizardFollowSuggestions: undefined;
  WizardPreferences: undefined;
  WizardWelcome: undefined;
  WizardCompleteProfile: undefined;
  WizardInviteFriends: undefined;
  WizardDiscoverNearby: undefined;
  WizardWelcomeFinal: undefined;
  WizardStartJourney: undefined;
  ArtistClaim: undefined;
  ArtistVerify: undefined;
  ArtistBiography: undefined;
  ArtistPortfolio: undefined;
  ArtistGuru: undefined;
  ArtistPerformances: undefined;
  ArtistAchievements: undefined;
  ArtistSocial: undefined;
  ArtistReview: undefined;
  ArtistPublished: undefined;
  ArtistInviteShishyas: undefined;
  ArtistPrivacy: undefined;
  ArtistAllSet: undefined;
  Search: undefined;
  Institutions: undefined;
  InstitutionDetail: { slug: string };
  VenueDetail: VenueParams;
  /** The profile type to start with ("GURU", "MUSICIAN"), the empty text for all. */
  Artists: { initialType: string };
  Portfolio: { slug: string };
  /** One profile's performances; the name is shown under the title. */
  Performances: { slug: string; displayName: string };
  AddPerformance: undefined;
  VisitingCard: { slug: string };
  Analytics: { slug: string };
  CollabRequests: undefined;
};

/** The role a new user picks at the wizard's first step. */
export type OnboardingRoleName = 'guru' | 'shishya' | 'researcher' | 'enthusiast';

/**
 * An auditorium as the directory listed it: the service has no read of one venue, so its page
 * shows the fields it is opened with.
 */
export interface VenueParams {
  name: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  /** Seats. */
  capacity?: number;
  website?: string;
}

export type RouteName = keyof RootStackParamList;

/** Pages opened with `pushForResult` receive the key their result is delivered under. */
export interface ResultParams {
  resultKey?: string;
}
