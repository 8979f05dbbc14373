/*
 * Gives the stack its pages on a phone: a table from route name to a function that returns the
 * page's component. The imports are ordinary ones, so the functions have nothing to wait for and
 * `PageLayout` has no page code to show a spinner for. The `RootPages` type demands an entry for
 * each route except `AppInit`, so a new route does not compile until it is added here and in the
 * web table.
 */
import { CollectionDetailRoute, CollectionsPage } from '../features/collections/pages';
import { ArtistsRoute } from '../features/artists/pages';
import { EventDetailRoute } from '../features/events/pages';
import { ForumsPage, ForumTopicRoute } from '../features/forums/pages';
import { ConnectPage, ThreadRoute } from '../features/messages/pages';
import {
  ClaimProfilePage,
  GuruPickerPage,
  LineageTreePage,
  ParamparaPage,
  SearchGuruPage,
} from '../features/lineage/pages';
import { MyEventsPage, WorkshopsPage } from '../features/my_events/pages';
import { OpportunitiesPage, PostOpportunityPage } from '../features/opportunities/pages';
import { PracticeJournalPage } from '../features/practice/pages';
import { CalendarPage, EventFormRoute, PlannerPage } from '../features/planner/pages';
import {
  AuthScreen,
  ChooseRoleScreen,
  CompleteProfileScreen,
  CreateAccountScreen,
  DiscoverNearbyScreen,
  FollowSuggestionsScreen,
  InterestsScreen,
  InviteFriendsScreen,
  LocationScreen,
  OpeningReplayPage,
  PreferencesScreen,
  StartJourneyScreen,
  VerifyOtpScreen,
  WelcomeHomeFinalScreen,
  WelcomeHomeScreen,
  AddPerformancesScreen,
  AllSetScreen,
  BuildGuruParamparaScreen,
  ClaimArtistProfileScreen,
  CompleteArtistProfileScreen,
  ConnectSocialScreen,
  InviteShishyasScreen,
  PrivacyVisibilityScreen,
  ProfilePublishedScreen,
  ReviewPublishScreen,
  ShareAchievementsScreen,
  UploadPortfolioScreen,
  VerifyIdentityScreen,
} from '../features/opening/pages';
import {
  InstitutionDetailRoute,
  InstitutionsPage,
  VenueDetailRoute,
} from '../features/places/pages';
import { ProfileDetailPage } from '../features/profile/pages';
import { SavedPage } from '../features/saved/pages';
import { SearchPage } from '../features/search/pages';
import {
  AddPerformancePage,
  AnalyticsRoute,
  PerformancesRoute,
  PortfolioRoute,
  VisitingCardRoute,
} from '../features/portfolio/pages';
import { CollabRequestsPage } from '../features/collaboration/pages';
import { LoginPage } from '../features/sign_in/pages';
import { UpdateScreen } from '../features/update/pages';
import { ActivityPage, NotificationsPage } from '../features/activity/pages';
import { FollowersPage } from '../features/followers/pages';
import { ResourceLibraryPage } from '../features/resources/pages';
import { SettingsPage } from '../features/settings/pages';
import type { PageProps, RootPages } from './root_page_types';

/**
 * The stack hands a page `route` and `navigation`, but `ProfileDetailPage` takes a plain `slug`,
 * so this small component passes it on.
 */
function ProfileDetailScreen({ route }: PageProps<'ProfileDetail'>) {
  // Read at each draw, so if the route's params change while the page is open, the page gets the
  // new slug as a prop.
  return <ProfileDetailPage slug={route.params.slug} />;
}

/**
 * On a phone every page's code is in the one bundle, so a page is there at once. (The web
 * build fetches each feature's pages when they first open: see `root_pages.web.tsx`.)
 */
export const rootPages: RootPages = {
  // Returns the component declared above, not one written in place: a function made anew at each
  // call would be a new component type, and React would mount the page afresh and lose its state.
  ProfileDetail: () => ProfileDetailScreen,
  // From here on the components go to the stack as they are and receive its `route` and
  // `navigation` props directly.
  EventDetail: () => EventDetailRoute,
  Login: () => LoginPage,
  Update: () => UpdateScreen,
  Thread: () => ThreadRoute,
  Connect: () => ConnectPage,
  Parampara: () => ParamparaPage,
  GuruPicker: () => GuruPickerPage,
  LineageTree: () => LineageTreePage,
  SearchGuru: () => SearchGuruPage,
  ClaimProfile: () => ClaimProfilePage,
  PracticeJournal: () => PracticeJournalPage,
  MyEvents: () => MyEventsPage,
  Workshops: () => WorkshopsPage,
  Saved: () => SavedPage,
  EventForm: () => EventFormRoute,
  Calendar: () => CalendarPage,
  Planner: () => PlannerPage,
  Activity: () => ActivityPage,
  Notifications: () => NotificationsPage,
  Followers: () => FollowersPage,
  ResourceLibrary: () => ResourceLibraryPage,
  Settings: () => SettingsPage,
  Collections: () => CollectionsPage,
  CollectionDetail: () => CollectionDetailRoute,
  Forums: () => ForumsPage,
  ForumTopic: () => ForumTopicRoute,
  Opportunities: () => OpportunitiesPage,
  PostOpportunity: () => PostOpportunityPage,
  OpeningReplay: () => OpeningReplayPage,
  // The key is the route's name and need not resemble the component's: `WizardRole` opens
  // `ChooseRoleScreen`. The type checks that a component accepts the route's props, not that it is
  // the right page, so two entries with fitting props could be swapped without a compile error.
  WizardRole: () => ChooseRoleScreen,
  WizardAuth: () => AuthScreen,
  WizardCreateAccount: () => CreateAccountScreen,
  WizardVerifyOtp: () => VerifyOtpScreen,
  WizardInterests: () => InterestsScreen,
  WizardLocation: () => LocationScreen,
  WizardFollowSuggestions: () => FollowSuggestionsScreen,
  WizardPreferences: () => PreferencesScreen,
  // `WizardWelcome` and `WizardWelcomeFinal`, four entries down, are separate screens with similar
  // names.
  WizardWelcome: () => WelcomeHomeScreen,
  WizardCompleteProfile: () => CompleteProfileScreen,
  WizardInviteFriends: () => InviteFriendsScreen,
  WizardDiscoverNearby: () => DiscoverNearbyScreen,
  WizardWelcomeFinal: () => WelcomeHomeFinalScreen,
  WizardStartJourney: () => StartJourneyScreen,
  ArtistClaim: () => ClaimArtistProfileScreen,
  ArtistVerify: () => VerifyIdentityScreen,
  // Opens `CompleteArtistProfileScreen`, which is not the `CompleteProfileScreen` of
  // `WizardCompleteProfile`.
  ArtistBiography: () => CompleteArtistProfileScreen,
  ArtistPortfolio: () => UploadPortfolioScreen,
  ArtistGuru: () => BuildGuruParamparaScreen,
  // Opens the opening feature's `AddPerformancesScreen`; the `AddPerformance` route further down
  // opens `AddPerformancePage` from the portfolio feature.
  ArtistPerformances: () => AddPerformancesScreen,
  ArtistAchievements: () => ShareAchievementsScreen,
  ArtistSocial: () => ConnectSocialScreen,
  ArtistReview: () => ReviewPublishScreen,
  ArtistPublished: () => ProfilePublishedScreen,
  ArtistInviteShishyas: () => InviteShishyasScreen,
  ArtistPrivacy: () => PrivacyVisibilityScreen,
  ArtistAllSet: () => AllSetScreen,
  Search: () => SearchPage,
  Institutions: () => InstitutionsPage,
  InstitutionDetail: () => InstitutionDetailRoute,
  VenueDetail: () => VenueDetailRoute,
  Artists: () => ArtistsRoute,
  // A different page from `ArtistPortfolio` above, which opens the opening feature's upload
  // screen.
  Portfolio: () => PortfolioRoute,
  Performances: () => PerformancesRoute,
  AddPerformance: () => AddPerformancePage,
  VisitingCard: () => VisitingCardRoute,
  Analytics: () => AnalyticsRoute,
  CollabRequests: () => CollabRequestsPage,
};
