/*
 * Draws the app's single root stack: the start screen given by the caller, then the pages listed
 * in `rootPages`. The container gets colours derived from the app theme, the shared
 * `navigationRef`, and, in the browser only, the address rules. Each screen is wrapped in
 * `PageLayout`, so a page that is still loading or could not load shows that in its own place,
 * leaving the pages under it alone. The bundler chooses which `rootPages` is used, the phone's or
 * the web's, and the navigator treats both alike because they share one type.
 */
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type { AppTheme } from '../ui/dark_theme';
import { navigationRef } from '../navigation/navigation_ref';
import type { RootStackParamList } from '../navigation/routes';
import { webLinking } from '../navigation/web_linking';
import { PageLayout } from './page_layout';
import { rootPages } from './root_pages';

/**
 * Created once, outside the component: a stack made during render would be a new component type
 * each time, and React would throw away the mounted pages and the history with them. The parameter
 * list types the screens below, so a name that is not in it, or a page that expects other params,
 * does not compile.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The start screen comes in as a prop, so the navigator works with any component that needs no
 * props and does not import start-up itself.
 */
export interface RootNavigatorProps {
  /**
   * Read in two places: `colors`, Paper's own palette, gives the primary colour, and `korve` gives
   * the page, title bar and divider colours.
   */
  theme: AppTheme;
  /** The first screen: start-up swaps its own content in place and is never left by back. */
  startScreen: ComponentType;
}

/**
 * `AppInit` is listed first and no initial route is named, so the stack opens on it; a screen
 * moved above it would become the first one. It uses `component`, while the others use
 * `getComponent`, which the stack calls only when it needs the screen. A new page needs a name in
 * `RootStackParamList`, an entry in both `rootPages` tables and a `Stack.Screen` here. The
 * compiler asks for the table entries but not for the `Stack.Screen`, without which navigating to
 * that name does nothing.
 */
export function RootNavigator({ theme, startScreen }: RootNavigatorProps) {
  // Starts from the library's dark theme and replaces five colours. The inner spread is needed
  // because `colors` here takes the place of the whole object from the outer spread: without it,
  // the colours not named here, such as `notification`, would be missing.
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
  // `navigationRef` lets code outside the component tree navigate, but only once this container is
  // mounted. The title formatter ignores the route, so the browser tab reads the same on every
  // page. With `headerShown` off the stack draws no title bar, and a page that wants one draws it
  // itself.
  return (
    <NavigationContainer
      ref={navigationRef}
      // In the browser each pushed page is a history entry (the addresses follow the routes).
      linking={Platform.OS === 'web' ? webLinking : undefined}
      theme={navigationTheme}
      documentTitle={{ formatter: () => 'Korvelle' }}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'default' }}
        screenLayout={PageLayout}
      >
        <Stack.Screen name="AppInit" component={startScreen} />
        <Stack.Screen name="ProfileDetail" getComponent={rootPages.ProfileDetail} />
        <Stack.Screen name="EventDetail" getComponent={rootPages.EventDetail} />
        <Stack.Screen name="Login" getComponent={rootPages.Login} />
        <Stack.Screen name="Update" getComponent={rootPages.Update} />
        <Stack.Screen name="Thread" getComponent={rootPages.Thread} />
        <Stack.Screen name="Connect" getComponent={rootPages.Connect} />
        <Stack.Screen name="Parampara" getComponent={rootPages.Parampara} />
        <Stack.Screen name="GuruPicker" getComponent={rootPages.GuruPicker} />
        <Stack.Screen name="LineageTree" getComponent={rootPages.LineageTree} />
        <Stack.Screen name="SearchGuru" getComponent={rootPages.SearchGuru} />
        <Stack.Screen name="ClaimProfile" getComponent={rootPages.ClaimProfile} />
        <Stack.Screen name="PracticeJournal" getComponent={rootPages.PracticeJournal} />
        <Stack.Screen name="MyEvents" getComponent={rootPages.MyEvents} />
        <Stack.Screen name="Workshops" getComponent={rootPages.Workshops} />
        <Stack.Screen name="Saved" getComponent={rootPages.Saved} />
        <Stack.Screen name="EventForm" getComponent={rootPages.EventForm} />
        <Stack.Screen name="Calendar" getComponent={rootPages.Calendar} />
        <Stack.Screen name="Planner" getComponent={rootPages.Planner} />
        <Stack.Screen name="Activity" getComponent={rootPages.Activity} />
        <Stack.Screen name="Notifications" getComponent={rootPages.Notifications} />
        <Stack.Screen name="Followers" getComponent={rootPages.Followers} />
        <Stack.Screen name="ResourceLibrary" getComponent={rootPages.ResourceLibrary} />
        <Stack.Screen name="Settings" getComponent={rootPages.Settings} />
        <Stack.Screen name="Collections" getComponent={rootPages.Collections} />
        <Stack.Screen name="CollectionDetail" getComponent={rootPages.CollectionDetail} />
        <Stack.Screen name="Forums" getComponent={rootPages.Forums} />
        <Stack.Screen name="ForumTopic" getComponent={rootPages.ForumTopic} />
        <Stack.Screen name="Opportunities" getComponent={rootPages.Opportunities} />
        <Stack.Screen name="PostOpportunity" getComponent={rootPages.PostOpportunity} />
        <Stack.Screen name="OpeningReplay" getComponent={rootPages.OpeningReplay} />
        <Stack.Screen name="WizardRole" getComponent={rootPages.WizardRole} />
        <Stack.Screen name="WizardAuth" getComponent={rootPages.WizardAuth} />
        <Stack.Screen name="WizardCreateAccount" getComponent={rootPages.WizardCreateAccount} />
        <Stack.Screen name="WizardVerifyOtp" getComponent={rootPages.WizardVerifyOtp} />
        <Stack.Screen name="WizardInterests" getComponent={rootPages.WizardInterests} />
        <Stack.Screen name="WizardLocation" getComponent={rootPages.WizardLocation} />
        <Stack.Screen
          name="WizardFollowSuggestions"
          getComponent={rootPages.WizardFollowSuggestions}
        />
        <Stack.Screen name="WizardPreferences" getComponent={rootPages.WizardPreferences} />
        <Stack.Screen name="WizardWelcome" getComponent={rootPages.WizardWelcome} />
        <Stack.Screen name="WizardCompleteProfile" getComponent={rootPages.WizardCompleteProfile} />
        <Stack.Screen name="WizardInviteFriends" getComponent={rootPages.WizardInviteFriends} />
        <Stack.Screen name="WizardDiscoverNearby" getComponent={rootPages.WizardDiscoverNearby} />
        <Stack.Screen name="WizardWelcomeFinal" getComponent={rootPages.WizardWelcomeFinal} />
        <Stack.Screen name="WizardStartJourney" getComponent={rootPages.WizardStartJourney} />
        <Stack.Screen name="ArtistClaim" getComponent={rootPages.ArtistClaim} />
        <Stack.Screen name="ArtistVerify" getComponent={rootPages.ArtistVerify} />
        <Stack.Screen name="ArtistBiography" getComponent={rootPages.ArtistBiography} />
        <Stack.Screen name="ArtistPortfolio" getComponent={rootPages.ArtistPortfolio} />
        <Stack.Screen name="ArtistGuru" getComponent={rootPages.ArtistGuru} />
        <Stack.Screen name="ArtistPerformances" getComponent={rootPages.ArtistPerformances} />
        <Stack.Screen name="ArtistAchievements" getComponent={rootPages.ArtistAchievements} />
        <Stack.Screen name="ArtistSocial" getComponent={rootPages.ArtistSocial} />
        <Stack.Screen name="ArtistReview" getComponent={rootPages.ArtistReview} />
        <Stack.Screen name="ArtistPublished" getComponent={rootPages.ArtistPublished} />
        <Stack.Screen name="ArtistInviteShishyas" getComponent={rootPages.ArtistInviteShishyas} />
        <Stack.Screen name="ArtistPrivacy" getComponent={rootPages.ArtistPrivacy} />
        <Stack.Screen name="ArtistAllSet" getComponent={rootPages.ArtistAllSet} />
        <Stack.Screen name="Search" getComponent={rootPages.Search} />
        <Stack.Screen name="Institutions" getComponent={rootPages.Institutions} />
        <Stack.Screen name="InstitutionDetail" getComponent={rootPages.InstitutionDetail} />
        <Stack.Screen name="VenueDetail" getComponent={rootPages.VenueDetail} />
        <Stack.Screen name="Artists" getComponent={rootPages.Artists} />
        <Stack.Screen name="Portfolio" getComponent={rootPages.Portfolio} />
        <Stack.Screen name="Performances" getComponent={rootPages.Performances} />
        <Stack.Screen name="AddPerformance" getComponent={rootPages.AddPerformance} />
        <Stack.Screen name="VisitingCard" getComponent={rootPages.VisitingCard} />
        <Stack.Screen name="Analytics" getComponent={rootPages.Analytics} />
        <Stack.Screen name="CollabRequests" getComponent={rootPages.CollabRequests} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
