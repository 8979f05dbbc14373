/**
 * Every page of the root stack, declared once: its route name, the params it is opened with,
 * what draws it, its address in the web build and whether it lives only inside a flow. The
 * typed routes, the flow pages and the web addresses are all read from `pages`, and so is the
 * root stack: the app turns each page's `draw` into the screen that loads its feature's code
 * when the page first opens, and the type checker holds every `draw` to a component that
 * feature's pages module exports and that takes the page's params.
 *
 * Params carry ids and slugs only (a page that needs a record reads it through the data layer),
 * so every address stays readable and a reload opens the same page.
 */

/** Pages opened with `pushForResult` receive the key their result is delivered under. */
export interface ResultParams {
  resultKey?: string;
}

/** The role a new user picks at the wizard's first step. */
export type OnboardingRoleName = 'guru' | 'shishya' | 'researcher' | 'enthusiast';

/**
 * What draws a page, by name, since this layer imports no feature: the feature (its key in the
 * app's table of features' pages modules) and the component that module exports.
 */
export type PageDrawer = readonly [feature: string, component: string];

/** What the registry holds of one page; `P`, its params, lives only in the type. */
export interface PageDeclaration<P> {
  /** The address, when nicer than the route's name in kebab case; `:name` is a param in it. */
  readonly path?: string;
  /**
   * A page that makes sense only inside the flow that pushed it: the opening pages' replay,
   * the wizard's steps (each leads on from the one below it), the guru picker (it answers the
   * page that opened it). In the browser each is a history entry like any page, but none is
   * ever opened from an address: a reload on one must not put it back over the home shell with
   * nothing below it.
   */
  readonly flow?: true;
  /** Params that hold a list of slugs, written in the address as one comma-separated text. */
  readonly lists?: readonly string[];
  /** Every page has one but start-up, which the app hands the stack itself. */
  readonly draw?: PageDrawer;
  readonly params?: P;
}

/** A page with what draws it, its names kept as literal types for the app to check. */
interface DrawnPageDeclaration<P, D extends PageDrawer> extends PageDeclaration<P> {
  readonly draw: D;
}

/** `page<Params>()({ draw: [feature, component], ... })`: the params are named, the rest read. */
function page<P = undefined>() {
  return <const D extends PageDrawer>(
    declaration: Omit<DrawnPageDeclaration<P, D>, 'params'>,
  ): DrawnPageDeclaration<P, D> => declaration;
}

/** The stack's first screen: start-up, which swaps loading, intro, opening and home in place. */
const startPage: PageDeclaration<undefined> = { path: '' };

const flow = { flow: true } as const;

export const pages = {
  AppInit: startPage,
  ProfileDetail: page<{ slug: string }>()({
    path: 'profile/:slug',
    draw: ['profile', 'ProfileDetailRoute'],
  }),
  EventDetail: page<{ slug: string } & ResultParams>()({
    path: 'event/:slug',
    draw: ['events', 'EventDetailRoute'],
  }),
  Login: page<ResultParams>()({ path: 'sign-in', draw: ['signIn', 'LoginPage'] }),
  Update: page()({ draw: ['update', 'UpdatePage'] }),
  /**
   * A conversation with one user, by their user id; `slug`, their profile's, when the opener
   * knows it (the page finds their name and photo by it when no conversation holds them).
   */
  Thread: page<{ otherId: string; slug?: string } & ResultParams>()({
    draw: ['messages', 'ThreadRoute'],
  }),
  Connect: page()({ draw: ['messages', 'ConnectPage'] }),
  Parampara: page()({ draw: ['lineage', 'ParamparaPage'] }),
  LineageTree: page<{ slug: string }>()({
    path: 'lineage/:slug',
    draw: ['lineage', 'LineageTreePage'],
  }),
  SearchGuru: page()({ draw: ['lineage', 'SearchGuruPage'] }),
  /** Answers true once a profile has been claimed. */
  ClaimProfile: page<ResultParams>()({ draw: ['lineage', 'ClaimProfilePage'] }),
  PracticeJournal: page()({ draw: ['practice', 'PracticeJournalPage'] }),
  MyEvents: page()({ draw: ['myEvents', 'MyEventsPage'] }),
  Workshops: page()({ draw: ['myEvents', 'WorkshopsPage'] }),
  Saved: page()({ draw: ['saved', 'SavedPage'] }),
  /** Answers true after a save; edits the event `slug`, or creates an event without it. */
  EventForm: page<{ slug?: string } & ResultParams>()({ draw: ['planner', 'EventFormRoute'] }),
  Calendar: page()({ draw: ['planner', 'CalendarPage'] }),
  Planner: page()({ draw: ['planner', 'PlannerPage'] }),
  Followers: page()({ draw: ['followers', 'FollowersPage'] }),
  Activity: page()({ draw: ['activity', 'ActivityPage'] }),
  Notifications: page()({ draw: ['activity', 'NotificationsPage'] }),
  Settings: page()({ draw: ['settings', 'SettingsPage'] }),
  ResourceLibrary: page()({ draw: ['resources', 'ResourceLibraryPage'] }),
  Collections: page()({ draw: ['collections', 'CollectionsPage'] }),
  /** Settles when the page closes, so the collections list reloads. */
  CollectionDetail: page<{ collectionId: string } & ResultParams>()({
    draw: ['collections', 'CollectionDetailRoute'],
  }),
  Forums: page()({ draw: ['forums', 'ForumsPage'] }),
  /** The topic's name: also the key its posts are read and written under. */
  ForumTopic: page<{ topic: string }>()({ draw: ['forums', 'ForumTopicRoute'] }),
  Opportunities: page()({ draw: ['opportunities', 'OpportunitiesPage'] }),
  PostOpportunity: page()({ draw: ['opportunities', 'PostOpportunityPage'] }),
  Search: page()({ draw: ['search', 'SearchPage'] }),
  Institutions: page()({ draw: ['places', 'InstitutionsPage'] }),
  InstitutionDetail: page<{ slug: string }>()({ draw: ['places', 'InstitutionDetailRoute'] }),
  /** An auditorium of the directory, by its slug. */
  VenueDetail: page<{ slug: string }>()({ draw: ['places', 'VenueDetailRoute'] }),
  /** The profile type to start with ("GURU", "MUSICIAN"), the empty text for all. */
  Artists: page<{ initialType: string }>()({ draw: ['artists', 'ArtistsRoute'] }),
  Portfolio: page<{ slug: string }>()({ draw: ['portfolio', 'PortfolioRoute'] }),
  /** One profile's performances; the profile's name is shown under the title. */
  Performances: page<{ slug: string }>()({ draw: ['portfolio', 'PerformancesRoute'] }),
  AddPerformance: page()({ draw: ['portfolio', 'AddPerformancePage'] }),
  VisitingCard: page<{ slug: string }>()({ draw: ['portfolio', 'VisitingCardRoute'] }),
  Analytics: page<{ slug: string }>()({ draw: ['portfolio', 'AnalyticsRoute'] }),
  CollabRequests: page()({ draw: ['collaboration', 'CollabRequestsPage'] }),

  /** The opening pages shown again over the page that asked for them. */
  OpeningReplay: page<ResultParams>()({ ...flow, draw: ['opening', 'OpeningReplayPage'] }),
  WizardRole: page<ResultParams>()({ ...flow, draw: ['opening', 'WizardRolePage'] }),
  WizardAuth: page<{ role: OnboardingRoleName }>()({
    ...flow,
    draw: ['opening', 'WizardAuthPage'],
  }),
  WizardCreateAccount: page()({ ...flow, draw: ['opening', 'WizardCreateAccountPage'] }),
  WizardVerifyOtp: page<{ email: string; name: string }>()({
    ...flow,
    draw: ['opening', 'WizardVerifyOtpPage'],
  }),
  WizardInterests: page()({ ...flow, draw: ['opening', 'WizardInterestsPage'] }),
  WizardLocation: page()({ ...flow, draw: ['opening', 'WizardLocationPage'] }),
  WizardFollowSuggestions: page()({ ...flow, draw: ['opening', 'WizardFollowSuggestionsPage'] }),
  WizardPreferences: page()({ ...flow, draw: ['opening', 'WizardPreferencesPage'] }),
  WizardWelcome: page()({ ...flow, draw: ['opening', 'WizardWelcomePage'] }),
  WizardCompleteProfile: page()({ ...flow, draw: ['opening', 'WizardCompleteProfilePage'] }),
  WizardInviteFriends: page()({ ...flow, draw: ['opening', 'WizardInviteFriendsPage'] }),
  WizardDiscoverNearby: page()({ ...flow, draw: ['opening', 'WizardDiscoverNearbyPage'] }),
  WizardWelcomeFinal: page()({ ...flow, draw: ['opening', 'WizardWelcomeFinalPage'] }),
  WizardStartJourney: page()({ ...flow, draw: ['opening', 'WizardStartJourneyPage'] }),
  ArtistClaim: page()({ ...flow, draw: ['opening', 'ArtistClaimPage'] }),
  ArtistVerify: page()({ ...flow, draw: ['opening', 'ArtistVerifyPage'] }),
  ArtistBiography: page()({ ...flow, draw: ['opening', 'ArtistBiographyPage'] }),
  ArtistPortfolio: page()({ ...flow, draw: ['opening', 'ArtistPortfolioPage'] }),
  ArtistGuru: page()({ ...flow, draw: ['opening', 'ArtistGuruPage'] }),
  ArtistPerformances: page()({ ...flow, draw: ['opening', 'ArtistPerformancesPage'] }),
  ArtistAchievements: page()({ ...flow, draw: ['opening', 'ArtistAchievementsPage'] }),
  ArtistSocial: page()({ ...flow, draw: ['opening', 'ArtistSocialPage'] }),
  ArtistReview: page()({ ...flow, draw: ['opening', 'ArtistReviewPage'] }),
  ArtistPublished: page()({ ...flow, draw: ['opening', 'ArtistPublishedPage'] }),
  ArtistInviteShishyas: page()({ ...flow, draw: ['opening', 'ArtistInviteShishyasPage'] }),
  ArtistPrivacy: page()({ ...flow, draw: ['opening', 'ArtistPrivacyPage'] }),
  ArtistAllSet: page()({ ...flow, draw: ['opening', 'ArtistAllSetPage'] }),
  /** Answers the chosen guru; the slugs listed are never offered (the user and their shishyas). */
  GuruPicker: page<{ excludedSlugs: string[] } & ResultParams>()({
    ...flow,
    lists: ['excludedSlugs'],
    draw: ['lineage', 'GuruPickerPage'],
  }),
};

type Pages = typeof pages;

export type RouteName = keyof Pages;

/** Every page on the root stack and the params it is opened with. */
export type RootStackParamList = {
  [R in RouteName]: Pages[R] extends PageDeclaration<infer P> ? P : never;
};

/** Whether the page belongs only inside a flow (see `PageDeclaration.flow`). */
export function isFlowPage(name: string): boolean {
  if (!Object.prototype.hasOwnProperty.call(pages, name)) return false;
  const declared: PageDeclaration<unknown> = pages[name as RouteName];
  return declared.flow === true;
}
