/* eslint-disable @typescript-eslint/no-require-imports -- a page's module runs when it first opens */
import type { PageProps, RootPages } from './root_page_types';

/*
 * On a phone every page's code is in the one bundle, but a module runs only when it is first
 * required: each feature's pages are required the first time one of them opens, so start-up
 * runs only the code of what it shows. (The web build fetches each feature's pages when they
 * first open: see `root_pages.web.tsx`.)
 */
const collections = () =>
  require('../features/collections/pages') as typeof import('../features/collections/pages');
const artists = () =>
  require('../features/artists/pages') as typeof import('../features/artists/pages');
const events = () =>
  require('../features/events/pages') as typeof import('../features/events/pages');
const forums = () =>
  require('../features/forums/pages') as typeof import('../features/forums/pages');
const messages = () =>
  require('../features/messages/pages') as typeof import('../features/messages/pages');
const lineage = () =>
  require('../features/lineage/pages') as typeof import('../features/lineage/pages');
const myEvents = () =>
  require('../features/my_events/pages') as typeof import('../features/my_events/pages');
const opportunities = () =>
  require('../features/opportunities/pages') as typeof import('../features/opportunities/pages');
const practice = () =>
  require('../features/practice/pages') as typeof import('../features/practice/pages');
const planner = () =>
  require('../features/planner/pages') as typeof import('../features/planner/pages');
const opening = () =>
  require('../features/opening/pages') as typeof import('../features/opening/pages');
const places = () =>
  require('../features/places/pages') as typeof import('../features/places/pages');
const profile = () =>
  require('../features/profile/pages') as typeof import('../features/profile/pages');
const saved = () => require('../features/saved/pages') as typeof import('../features/saved/pages');
const search = () =>
  require('../features/search/pages') as typeof import('../features/search/pages');
const portfolio = () =>
  require('../features/portfolio/pages') as typeof import('../features/portfolio/pages');
const collaboration = () =>
  require('../features/collaboration/pages') as typeof import('../features/collaboration/pages');
const signIn = () =>
  require('../features/sign_in/pages') as typeof import('../features/sign_in/pages');
const update = () =>
  require('../features/update/pages') as typeof import('../features/update/pages');
const activity = () =>
  require('../features/activity/pages') as typeof import('../features/activity/pages');
const followers = () =>
  require('../features/followers/pages') as typeof import('../features/followers/pages');
const resources = () =>
  require('../features/resources/pages') as typeof import('../features/resources/pages');
const settings = () =>
  require('../features/settings/pages') as typeof import('../features/settings/pages');

function ProfileDetailScreen({ route }: PageProps<'ProfileDetail'>) {
  const { ProfileDetailPage } = profile();
  return <ProfileDetailPage slug={route.params.slug} />;
}

export const rootPages: RootPages = {
  ProfileDetail: () => ProfileDetailScreen,
  EventDetail: () => events().EventDetailRoute,
  Login: () => signIn().LoginPage,
  Update: () => update().UpdatePage,
  Thread: () => messages().ThreadRoute,
  Connect: () => messages().ConnectPage,
  Parampara: () => lineage().ParamparaPage,
  GuruPicker: () => lineage().GuruPickerPage,
  LineageTree: () => lineage().LineageTreePage,
  SearchGuru: () => lineage().SearchGuruPage,
  ClaimProfile: () => lineage().ClaimProfilePage,
  PracticeJournal: () => practice().PracticeJournalPage,
  MyEvents: () => myEvents().MyEventsPage,
  Workshops: () => myEvents().WorkshopsPage,
  Saved: () => saved().SavedPage,
  EventForm: () => planner().EventFormRoute,
  Calendar: () => planner().CalendarPage,
  Planner: () => planner().PlannerPage,
  Activity: () => activity().ActivityPage,
  Notifications: () => activity().NotificationsPage,
  Followers: () => followers().FollowersPage,
  ResourceLibrary: () => resources().ResourceLibraryPage,
  Settings: () => settings().SettingsPage,
  Collections: () => collections().CollectionsPage,
  CollectionDetail: () => collections().CollectionDetailRoute,
  Forums: () => forums().ForumsPage,
  ForumTopic: () => forums().ForumTopicRoute,
  Opportunities: () => opportunities().OpportunitiesPage,
  PostOpportunity: () => opportunities().PostOpportunityPage,
  OpeningReplay: () => opening().OpeningReplayPage,
  WizardRole: () => opening().WizardRolePage,
  WizardAuth: () => opening().WizardAuthPage,
  WizardCreateAccount: () => opening().WizardCreateAccountPage,
  WizardVerifyOtp: () => opening().WizardVerifyOtpPage,
  WizardInterests: () => opening().WizardInterestsPage,
  WizardLocation: () => opening().WizardLocationPage,
  WizardFollowSuggestions: () => opening().WizardFollowSuggestionsPage,
  WizardPreferences: () => opening().WizardPreferencesPage,
  WizardWelcome: () => opening().WizardWelcomePage,
  WizardCompleteProfile: () => opening().WizardCompleteProfilePage,
  WizardInviteFriends: () => opening().WizardInviteFriendsPage,
  WizardDiscoverNearby: () => opening().WizardDiscoverNearbyPage,
  WizardWelcomeFinal: () => opening().WizardWelcomeFinalPage,
  WizardStartJourney: () => opening().WizardStartJourneyPage,
  ArtistClaim: () => opening().ArtistClaimPage,
  ArtistVerify: () => opening().ArtistVerifyPage,
  ArtistBiography: () => opening().ArtistBiographyPage,
  ArtistPortfolio: () => opening().ArtistPortfolioPage,
  ArtistGuru: () => opening().ArtistGuruPage,
  ArtistPerformances: () => opening().ArtistPerformancesPage,
  ArtistAchievements: () => opening().ArtistAchievementsPage,
  ArtistSocial: () => opening().ArtistSocialPage,
  ArtistReview: () => opening().ArtistReviewPage,
  ArtistPublished: () => opening().ArtistPublishedPage,
  ArtistInviteShishyas: () => opening().ArtistInviteShishyasPage,
  ArtistPrivacy: () => opening().ArtistPrivacyPage,
  ArtistAllSet: () => opening().ArtistAllSetPage,
  Search: () => search().SearchPage,
  Institutions: () => places().InstitutionsPage,
  InstitutionDetail: () => places().InstitutionDetailRoute,
  VenueDetail: () => places().VenueDetailRoute,
  Artists: () => artists().ArtistsRoute,
  Portfolio: () => portfolio().PortfolioRoute,
  Performances: () => portfolio().PerformancesRoute,
  AddPerformance: () => portfolio().AddPerformancePage,
  VisitingCard: () => portfolio().VisitingCardRoute,
  Analytics: () => portfolio().AnalyticsRoute,
  CollabRequests: () => collaboration().CollabRequestsPage,
};
