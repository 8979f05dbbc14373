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
 * The pages that stand on their own: each can be opened again from its address (a reload, a
 * shared link) over the home shell. Params carry plain data only; callbacks reach pushed pages
 * through the home shell's context.
 */
type StandalonePageParamList = {
  AppInit: undefined;
  ProfileDetail: { slug: string };
  EventDetail: { slug: string } & ResultParams;
  Login: ResultParams;
  Update: undefined;
  /** A conversation with one user: their user id, the title and their photo. */
  Thread: { otherId: string; name: string; photoUrl?: string } & ResultParams;
  Connect: undefined;
  Parampara: undefined;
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

/**
 * The pages that make sense only inside the flow that pushed them: the opening pages' replay,
 * the wizard's steps (each step leads on from the one below it) and the guru picker (it answers
 * the page that opened it). In the browser each is a history entry like any page, but none is
 * ever opened from an address: a reload on one must not put it back over the home shell with
 * nothing below it.
 */
type FlowPageParamList = {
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
  /** Answers the chosen guru; the slugs listed are never offered (the user and their shishyas). */
  GuruPicker: { excludedSlugs: string[] } & ResultParams;
};

/** Every page on the root stack and the params it is opened with. */
export type RootStackParamList = StandalonePageParamList & FlowPageParamList;

/** The flow pages by name, for code that must tell them from the rest while the app runs. */
const flowPages: { readonly [R in keyof FlowPageParamList]: true } = {
  OpeningReplay: true,
  WizardRole: true,
  WizardAuth: true,
  WizardCreateAccount: true,
  WizardVerifyOtp: true,
  WizardInterests: true,
  WizardLocation: true,
  WizardFollowSuggestions: true,
  WizardPreferences: true,
  WizardWelcome: true,
  WizardCompleteProfile: true,
  WizardInviteFriends: true,
  WizardDiscoverNearby: true,
  WizardWelcomeFinal: true,
  WizardStartJourney: true,
  ArtistClaim: true,
  ArtistVerify: true,
  ArtistBiography: true,
  ArtistPortfolio: true,
  ArtistGuru: true,
  ArtistPerformances: true,
  ArtistAchievements: true,
  ArtistSocial: true,
  ArtistReview: true,
  ArtistPublished: true,
  ArtistInviteShishyas: true,
  ArtistPrivacy: true,
  ArtistAllSet: true,
  GuruPicker: true,
};

/** Whether the page belongs only inside a flow (see `FlowPageParamList`). */
export function isFlowPage(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(flowPages, name);
}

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
