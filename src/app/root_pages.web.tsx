/*
 * Gives the stack its pages in the browser, under the same route names as the phone's table.
 * Building the table fetches nothing: each entry holds a function that `lazyPage` calls when the
 * page is first drawn. The `import()` must stay inside that function, and a page module must not
 * be imported at the top, or its code would join the start-up bundle. Each `then` picks one
 * component out of the module, because `lazyPage` expects the component itself. Entries that name
 * the same module share its code, so once `Thread` has opened, `Connect` needs no further
 * download.
 */
import { lazyPage } from './lazy_page';
import type { PageProps, RootPages } from './root_page_types';

/** Each feature's pages load with the first of them that opens. */
export const rootPages: RootPages = {
  ProfileDetail: lazyPage(() =>
    import('../features/profile/pages').then(
      ({ ProfileDetailPage }) =>
        function ProfileDetailScreen({ route }: PageProps<'ProfileDetail'>) {
          // The same adapter as in the phone's table, so a change to the props of
          // `ProfileDetailPage` has to be made in both. It is declared inside `then` because the
          // page exists only once its module has arrived. That runs once for a successful load and
          // `lazy` keeps the result, so the component stays the same from one draw to the next and
          // the page keeps its state.
          return <ProfileDetailPage slug={route.params.slug} />;
        },
    ),
  ),
  EventDetail: lazyPage(() => import('../features/events/pages').then((m) => m.EventDetailRoute)),
  Login: lazyPage(() => import('../features/sign_in/pages').then((m) => m.LoginPage)),
  Update: lazyPage(() => import('../features/update/pages').then((m) => m.UpdateScreen)),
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
  WizardRole: lazyPage(() => import('../features/opening/pages').then((m) => m.ChooseRoleScreen)),
  WizardAuth: lazyPage(() => import('../features/opening/pages').then((m) => m.AuthScreen)),
  WizardCreateAccount: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.CreateAccountScreen),
  ),
  WizardVerifyOtp: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.VerifyOtpScreen),
  ),
  WizardInterests: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.InterestsScreen),
  ),
  WizardLocation: lazyPage(() => import('../features/opening/pages').then((m) => m.LocationScreen)),
  WizardFollowSuggestions: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.FollowSuggestionsScreen),
  ),
  WizardPreferences: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.PreferencesScreen),
  ),
  WizardWelcome: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.WelcomeHomeScreen),
  ),
  WizardCompleteProfile: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.CompleteProfileScreen),
  ),
  WizardInviteFriends: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.InviteFriendsScreen),
  ),
  WizardDiscoverNearby: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.DiscoverNearbyScreen),
  ),
  WizardWelcomeFinal: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.WelcomeHomeFinalScreen),
  ),
  WizardStartJourney: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.StartJourneyScreen),
  ),
  ArtistClaim: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.ClaimArtistProfileScreen),
  ),
  ArtistVerify: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.VerifyIdentityScreen),
  ),
  ArtistBiography: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.CompleteArtistProfileScreen),
  ),
  ArtistPortfolio: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.UploadPortfolioScreen),
  ),
  ArtistGuru: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.BuildGuruParamparaScreen),
  ),
  ArtistPerformances: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.AddPerformancesScreen),
  ),
  ArtistAchievements: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.ShareAchievementsScreen),
  ),
  ArtistSocial: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.ConnectSocialScreen),
  ),
  ArtistReview: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.ReviewPublishScreen),
  ),
  ArtistPublished: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.ProfilePublishedScreen),
  ),
  ArtistInviteShishyas: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.InviteShishyasScreen),
  ),
  ArtistPrivacy: lazyPage(() =>
    import('../features/opening/pages').then((m) => m.PrivacyVisibilityScreen),
  ),
  ArtistAllSet: lazyPage(() => import('../features/opening/pages').then((m) => m.AllSetScreen)),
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
