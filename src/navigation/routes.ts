/**
 * Every page of the root stack, declared once: its route name, the params it is opened with,
 * its address in the web build and whether it lives only inside a flow. The typed routes, the
 * flow pages and the web addresses are all read from `pages`; what draws each page is the app's
 * `rootPages`, which the type checker holds to exactly these routes.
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
  readonly params?: P;
}

function page<P = undefined>(
  declaration: Omit<PageDeclaration<P>, 'params'> = {},
): PageDeclaration<P> {
  return declaration;
}

const flow = { flow: true } as const;

export const pages = {
  AppInit: page({ path: '' }),
  ProfileDetail: page<{ slug: string }>({ path: 'profile/:slug' }),
  EventDetail: page<{ slug: string } & ResultParams>({ path: 'event/:slug' }),
  Login: page<ResultParams>({ path: 'sign-in' }),
  Update: page(),
  /**
   * A conversation with one user, by their user id; `slug`, their profile's, when the opener
   * knows it (the page finds their name and photo by it when no conversation holds them).
   */
  Thread: page<{ otherId: string; slug?: string } & ResultParams>(),
  Connect: page(),
  Parampara: page(),
  LineageTree: page<{ slug: string }>({ path: 'lineage/:slug' }),
  SearchGuru: page(),
  /** Answers true once a profile has been claimed. */
  ClaimProfile: page<ResultParams>(),
  PracticeJournal: page(),
  MyEvents: page(),
  Workshops: page(),
  Saved: page(),
  /** Answers true after a save; edits the event `slug`, or creates an event without it. */
  EventForm: page<{ slug?: string } & ResultParams>(),
  Calendar: page(),
  Planner: page(),
  Followers: page(),
  Activity: page(),
  Notifications: page(),
  Settings: page(),
  ResourceLibrary: page(),
  Collections: page(),
  /** Settles when the page closes, so the collections list reloads. */
  CollectionDetail: page<{ collectionId: string } & ResultParams>(),
  Forums: page(),
  /** The topic's name: also the key its posts are read and written under. */
  ForumTopic: page<{ topic: string }>(),
  Opportunities: page(),
  PostOpportunity: page(),
  Search: page(),
  Institutions: page(),
  InstitutionDetail: page<{ slug: string }>(),
  /** An auditorium of the directory, by its slug. */
  VenueDetail: page<{ slug: string }>(),
  /** The profile type to start with ("GURU", "MUSICIAN"), the empty text for all. */
  Artists: page<{ initialType: string }>(),
  Portfolio: page<{ slug: string }>(),
  /** One profile's performances; the profile's name is shown under the title. */
  Performances: page<{ slug: string }>(),
  AddPerformance: page(),
  VisitingCard: page<{ slug: string }>(),
  Analytics: page<{ slug: string }>(),
  CollabRequests: page(),

  /** The opening pages shown again over the page that asked for them. */
  OpeningReplay: page<ResultParams>(flow),
  WizardRole: page<ResultParams>(flow),
  WizardAuth: page<{ role: OnboardingRoleName }>(flow),
  WizardCreateAccount: page(flow),
  WizardVerifyOtp: page<{ email: string; name: string }>(flow),
  WizardInterests: page(flow),
  WizardLocation: page(flow),
  WizardFollowSuggestions: page(flow),
  WizardPreferences: page(flow),
  WizardWelcome: page(flow),
  WizardCompleteProfile: page(flow),
  WizardInviteFriends: page(flow),
  WizardDiscoverNearby: page(flow),
  WizardWelcomeFinal: page(flow),
  WizardStartJourney: page(flow),
  ArtistClaim: page(flow),
  ArtistVerify: page(flow),
  ArtistBiography: page(flow),
  ArtistPortfolio: page(flow),
  ArtistGuru: page(flow),
  ArtistPerformances: page(flow),
  ArtistAchievements: page(flow),
  ArtistSocial: page(flow),
  ArtistReview: page(flow),
  ArtistPublished: page(flow),
  ArtistInviteShishyas: page(flow),
  ArtistPrivacy: page(flow),
  ArtistAllSet: page(flow),
  /** Answers the chosen guru; the slugs listed are never offered (the user and their shishyas). */
  GuruPicker: page<{ excludedSlugs: string[] } & ResultParams>({
    ...flow,
    lists: ['excludedSlugs'],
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
