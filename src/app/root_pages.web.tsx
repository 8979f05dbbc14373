/*
 * Gives the root stack, in the web build, a getter for each page but start-up that fetches the
 * page's code on first opening. The stack calls the getter and draws the component `lazyPage`
 * returns, which runs the `import()` and picks one export from the feature's module. Pages of one
 * feature name the same module, so once it has loaded the others reuse it. While a fetch runs or
 * after it fails, `PageLayout` shows the spinner or the retry line. The `RootPages` type refuses a
 * missing route or a component that cannot take the route's props, and `RootNavigator` declares
 * its screens in the key order used here.
 */
import { lazyPage } from './lazy_page';
import type { PageProps, RootPages } from './root_page_types';

/** Each feature's pages load with the first of them that opens. */
export const rootPages: RootPages = {
  ProfileDetail: lazyPage(() =>
    import('../features/profile/pages').then(
      ({ ProfileDetailPage }) =>
        function ProfileDetailScreen({ route }: PageProps<'ProfileDetail'>) {
          // The stack hands a screen `route` and `navigation`, but this page takes a bare `slug`,
          // so the wrapper unpacks it: params of `{ slug: 'abc' }` become `slug="abc"`. The other
          // entries pass their export on as it is. The wrapper is created in the `then` of the
          // import, once for a successful load, and not while drawing; a new function on each
          // render would be a new component type to React, which would remount the page and lose
          // its state.
          return <ProfileDetailPage slug={route.params.slug} />;
        },
    ),
  ),
  EventDetail: lazyPage(() => import('../features/events/pages').then((m) => m.EventDetailRoute)),
  Login: lazyPage(() => import('../features/sign_in/pages').then((m) => m.LoginPage)),
  Update: lazyPage(() => import('../features/update/pages').then((m) => m.UpdatePage)),
  Thread: lazyPage(() => import('../features/messages/pages').then((m) => m.ThreadRoute)),
  Connect: lazyPage(() => import('../features/messages/pages').then((m) => m.ConnectPage)),
  Parampara: lazyPage(() => import('../features/lineage/pages').then((m) => m.ParamparaPage)),
  GuruPicker: lazyPage(() => import('../features/lineage/pages').then((m) => m.GuruPickerPage)),
  LineageTree: lazyPage(() => import('../features/lineage/pages').then((m) => m.LineageTreePage)),
  SearchGuru: lazyPage(() => import('../features/lineage/pages').then((m) => m.SearchGuruPage)),
  ClaimProfile: lazyPage(() => import('../features/lineage/pages').then((m) => m.ClaimProfilePage)),
  PracticeJournal: lazyPage(() =>
    import('../features/practice/pages').then((m) => m.PracticeJournalPage),
  ),
  MyEvents: lazyPage(() => import('../features/my_events/pages').then((m) => m.MyEventsPage)),
  Workshops: lazyPage(() => import('../features/my_events/pages').then((m) => m.WorkshopsPage)),
  Saved: lazyPage(() => import('../features/saved/pages').then((m) => m.SavedPage)),
  EventForm: lazyPage(() => import('../features/planner/pages').then((m) => m.EventFormRoute)),
  Calendar: lazyPage(() => import('../features/planner/pages').then((m) => m.CalendarPage)),
  Planner: lazyPage(() => import('../features/planner/pages').then((m) => m.PlannerPage)),
  Activity: lazyPage(() => import('../features/activity/pages').then((m) => m.ActivityPage)),
  Notifications: lazyPage(() =>
    import('../features/activity/pages').then((m) => m.NotificationsPage),
  ),
  Followers: lazyPage(() => import('../features/followers/pages').then((m) => m.FollowersPage)),
  ResourceLibrary: lazyPage(() =>
    import('../features/resources/pages').then((m) => m.ResourceLibraryPage),
  ),
  Settings: lazyPage(() => import('../features/settings/pages').then((m) => m.SettingsPage)),
  Collections: lazyPage(() =>
    import('../features/collections/pages').then((m) => m.CollectionsPage),
  ),
  CollectionDetail: lazyPage(() =>
    import('../features/collections/pages').then((m) => m.CollectionDetailRoute),
  ),
  Forums: lazyPage(() => import('../features/forums/pages').then((m) => m.ForumsPage)),
  ForumTopic: lazyPage(() => import('../features/forums/pages').then((m) => m.ForumTopicRoute)),
  Opportunities: lazyPage(() =>
    import('../features/opportunities/pages').then((m) => m.OpportunitiesPage),
  ),
  PostOpportunity: lazyPage(() =>
    import('../features/opportunities/pages').then((m) => m.PostOpportunityPage),
  ),
  OpeningReplay: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.OpeningReplayPage),
  ),
  WizardRole: lazyPage(() => import('../features/opening/pages').then((m) => m.WizardRolePage)),
  WizardAuth: lazyPage(() => import('../features/opening/pages').then((m) => m.WizardAuthPage)),
  WizardCreateAccount: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.WizardCreateAccountPage),
  ),
  WizardVerifyOtp: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.WizardVerifyOtpPage),
  ),
  WizardInterests: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.WizardInterestsPage),
  ),
  WizardLocation: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.WizardLocationPage),
  ),
  WizardFollowSuggestions: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.WizardFollowSuggestionsPage),
  ),
  WizardPreferences: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.WizardPreferencesPage),
  ),
  WizardWelcome: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.WizardWelcomePage),
  ),
  WizardCompleteProfile: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.WizardCompleteProfilePage),
  ),
  WizardInviteFriends: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.WizardInviteFriendsPage),
  ),
  WizardDiscoverNearby: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.WizardDiscoverNearbyPage),
  ),
  WizardWelcomeFinal: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.WizardWelcomeFinalPage),
  ),
  WizardStartJourney: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.WizardStartJourneyPage),
  ),
  ArtistClaim: lazyPage(() => import('../features/opening/pages').then((m) => m.ArtistClaimPage)),
  ArtistVerify: lazyPage(() => import('../features/opening/pages').then((m) => m.ArtistVerifyPage)),
  ArtistBiography: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.ArtistBiographyPage),
  ),
  ArtistPortfolio: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.ArtistPortfolioPage),
  ),
  ArtistGuru: lazyPage(() => import('../features/opening/pages').then((m) => m.ArtistGuruPage)),
  ArtistPerformances: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.ArtistPerformancesPage),
  ),
  ArtistAchievements: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.ArtistAchievementsPage),
  ),
  ArtistSocial: lazyPage(() => import('../features/opening/pages').then((m) => m.ArtistSocialPage)),
  ArtistReview: lazyPage(() => import('../features/opening/pages').then((m) => m.ArtistReviewPage)),
  ArtistPublished: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.ArtistPublishedPage),
  ),
  ArtistInviteShishyas: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.ArtistInviteShishyasPage),
  ),
  ArtistPrivacy: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.ArtistPrivacyPage),
  ),
  ArtistAllSet: lazyPage(() => import('../features/opening/pages').then((m) => m.ArtistAllSetPage)),
  Search: lazyPage(() => import('../features/search/pages').then((m) => m.SearchPage)),
  Institutions: lazyPage(() => import('../features/places/pages').then((m) => m.InstitutionsPage)),
  InstitutionDetail: lazyPage(() =>
    import('../features/places/pages').then((m) => m.InstitutionDetailRoute),
  ),
  VenueDetail: lazyPage(() => import('../features/places/pages').then((m) => m.VenueDetailRoute)),
  Artists: lazyPage(() => import('../features/artists/pages').then((m) => m.ArtistsRoute)),
  Portfolio: lazyPage(() => import('../features/portfolio/pages').then((m) => m.PortfolioRoute)),
  Performances: lazyPage(() =>
    import('../features/portfolio/pages').then((m) => m.PerformancesRoute),
  ),
  AddPerformance: lazyPage(() =>
    import('../features/portfolio/pages').then((m) => m.AddPerformancePage),
  ),
  VisitingCard: lazyPage(() =>
    import('../features/portfolio/pages').then((m) => m.VisitingCardRoute),
  ),
  Analytics: lazyPage(() => import('../features/portfolio/pages').then((m) => m.AnalyticsRoute)),
  CollabRequests: lazyPage(() =>
    import('../features/collaboration/pages').then((m) => m.CollabRequestsPage),
  ),
};
