import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { CollectionDetailRoute, CollectionsPage } from '../features/collections';
import { ArtistsRoute } from '../features/artists';
import { EventDetailRoute } from '../features/events';
import { ForumsPage, ForumTopicRoute } from '../features/forums';
import { ConnectPage, ThreadRoute } from '../features/messages';
import {
  ClaimProfilePage,
  GuruPickerPage,
  LineageTreePage,
  ParamparaPage,
  SearchGuruPage,
} from '../features/lineage';
import { MyEventsPage, WorkshopsPage } from '../features/my_events';
import { OpportunitiesPage, PostOpportunityPage } from '../features/opportunities';
import { PracticeJournalPage } from '../features/practice';
import { CalendarPage, EventFormRoute, PlannerPage } from '../features/planner';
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
} from '../features/opening';
import { InstitutionDetailRoute, InstitutionsPage, VenueDetailRoute } from '../features/places';
import { ProfileDetailPage } from '../features/profile';
import { SavedPage } from '../features/saved';
import { SearchPage } from '../features/search';
import {
  AddPerformancePage,
  AnalyticsRoute,
  PerformancesRoute,
  PortfolioRoute,
  VisitingCardRoute,
} from '../features/portfolio';
import { CollabRequestsPage } from '../features/collaboration';
import { LoginPage } from '../features/sign_in';
import { UpdateScreen } from '../features/update';
import { ActivityPage, NotificationsPage } from '../features/activity';
import { FollowersPage } from '../features/followers';
import { ResourceLibraryPage } from '../features/resources';
import { SettingsPage } from '../features/settings';
import type { AppTheme } from '../ui/dark_theme';
import { navigationRef } from '../navigation/navigation_ref';
import type { RootStackParamList } from '../navigation/routes';
import { webLinking } from '../navigation/web_linking';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface RootNavigatorProps {
  theme: AppTheme;
  /** The first screen: start-up swaps its own content in place and is never left by back. */
  startScreen: ComponentType;
}

function ProfileDetailScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ProfileDetail'>) {
  return <ProfileDetailPage slug={route.params.slug} />;
}

export function RootNavigator({ theme, startScreen }: RootNavigatorProps) {
  const navigationTheme: Theme = {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: theme.colors.primary,
      background: theme.korve.pageBackground,
      card: theme.korve.titleBar.background,
      text: theme.korve.titleBar.foreground,
      border: theme.korve.divider,
    },
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      // In the browser each pushed page is a history entry (the addresses follow the routes).
      linking={Platform.OS === 'web' ? webLinking : undefined}
      theme={navigationTheme}
      documentTitle={{ formatter: () => 'Korvelle' }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'default' }}>
        <Stack.Screen name="AppInit" component={startScreen} />
        <Stack.Screen name="ProfileDetail" component={ProfileDetailScreen} />
        <Stack.Screen name="EventDetail" component={EventDetailRoute} />
        <Stack.Screen name="Login" component={LoginPage} />
        <Stack.Screen name="Update" component={UpdateScreen} />
        <Stack.Screen name="Thread" component={ThreadRoute} />
        <Stack.Screen name="Connect" component={ConnectPage} />
        <Stack.Screen name="Parampara" component={ParamparaPage} />
        <Stack.Screen name="GuruPicker" component={GuruPickerPage} />
        <Stack.Screen name="LineageTree" component={LineageTreePage} />
        <Stack.Screen name="SearchGuru" component={SearchGuruPage} />
        <Stack.Screen name="ClaimProfile" component={ClaimProfilePage} />
        <Stack.Screen name="PracticeJournal" component={PracticeJournalPage} />
        <Stack.Screen name="MyEvents" component={MyEventsPage} />
        <Stack.Screen name="Workshops" component={WorkshopsPage} />
        <Stack.Screen name="Saved" component={SavedPage} />
        <Stack.Screen name="EventForm" component={EventFormRoute} />
        <Stack.Screen name="Calendar" component={CalendarPage} />
        <Stack.Screen name="Planner" component={PlannerPage} />
        <Stack.Screen name="Activity" component={ActivityPage} />
        <Stack.Screen name="Notifications" component={NotificationsPage} />
        <Stack.Screen name="Followers" component={FollowersPage} />
        <Stack.Screen name="ResourceLibrary" component={ResourceLibraryPage} />
        <Stack.Screen name="Settings" component={SettingsPage} />
        <Stack.Screen name="Collections" component={CollectionsPage} />
        <Stack.Screen name="CollectionDetail" component={CollectionDetailRoute} />
        <Stack.Screen name="Forums" component={ForumsPage} />
        <Stack.Screen name="ForumTopic" component={ForumTopicRoute} />
        <Stack.Screen name="Opportunities" component={OpportunitiesPage} />
        <Stack.Screen name="PostOpportunity" component={PostOpportunityPage} />
        <Stack.Screen name="OpeningReplay" component={OpeningReplayPage} />
        <Stack.Screen name="WizardRole" component={ChooseRoleScreen} />
        <Stack.Screen name="WizardAuth" component={AuthScreen} />
        <Stack.Screen name="WizardCreateAccount" component={CreateAccountScreen} />
        <Stack.Screen name="WizardVerifyOtp" component={VerifyOtpScreen} />
        <Stack.Screen name="WizardInterests" component={InterestsScreen} />
        <Stack.Screen name="WizardLocation" component={LocationScreen} />
        <Stack.Screen name="WizardFollowSuggestions" component={FollowSuggestionsScreen} />
        <Stack.Screen name="WizardPreferences" component={PreferencesScreen} />
        <Stack.Screen name="WizardWelcome" component={WelcomeHomeScreen} />
        <Stack.Screen name="WizardCompleteProfile" component={CompleteProfileScreen} />
        <Stack.Screen name="WizardInviteFriends" component={InviteFriendsScreen} />
        <Stack.Screen name="WizardDiscoverNearby" component={DiscoverNearbyScreen} />
        <Stack.Screen name="WizardWelcomeFinal" component={WelcomeHomeFinalScreen} />
        <Stack.Screen name="WizardStartJourney" component={StartJourneyScreen} />
        <Stack.Screen name="ArtistClaim" component={ClaimArtistProfileScreen} />
        <Stack.Screen name="ArtistVerify" component={VerifyIdentityScreen} />
        <Stack.Screen name="ArtistBiography" component={CompleteArtistProfileScreen} />
        <Stack.Screen name="ArtistPortfolio" component={UploadPortfolioScreen} />
        <Stack.Screen name="ArtistGuru" component={BuildGuruParamparaScreen} />
        <Stack.Screen name="ArtistPerformances" component={AddPerformancesScreen} />
        <Stack.Screen name="ArtistAchievements" component={ShareAchievementsScreen} />
        <Stack.Screen name="ArtistSocial" component={ConnectSocialScreen} />
        <Stack.Screen name="ArtistReview" component={ReviewPublishScreen} />
        <Stack.Screen name="ArtistPublished" component={ProfilePublishedScreen} />
        <Stack.Screen name="ArtistInviteShishyas" component={InviteShishyasScreen} />
        <Stack.Screen name="ArtistPrivacy" component={PrivacyVisibilityScreen} />
        <Stack.Screen name="ArtistAllSet" component={AllSetScreen} />
        <Stack.Screen name="Search" component={SearchPage} />
        <Stack.Screen name="Institutions" component={InstitutionsPage} />
        <Stack.Screen name="InstitutionDetail" component={InstitutionDetailRoute} />
        <Stack.Screen name="VenueDetail" component={VenueDetailRoute} />
        <Stack.Screen name="Artists" component={ArtistsRoute} />
        <Stack.Screen name="Portfolio" component={PortfolioRoute} />
        <Stack.Screen name="Performances" component={PerformancesRoute} />
        <Stack.Screen name="AddPerformance" component={AddPerformancePage} />
        <Stack.Screen name="VisitingCard" component={VisitingCardRoute} />
        <Stack.Screen name="Analytics" component={AnalyticsRoute} />
        <Stack.Screen name="CollabRequests" component={CollabRequestsPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
