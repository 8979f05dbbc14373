import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { EventDetailRoute } from '../features/events';
import { ConnectPage, ThreadRoute } from '../features/messages';
import {
  ClaimProfilePage,
  GuruPickerPage,
  LineageTreePage,
  ParamparaPage,
  SearchGuruPage,
} from '../features/lineage';
import { MyEventsPage, WorkshopsPage } from '../features/my_events';
import { PracticeJournalPage } from '../features/practice';
import { CalendarPage, EventFormRoute, PlannerPage } from '../features/planner';
import { ProfileDetailPage } from '../features/profile';
import { SavedPage } from '../features/saved';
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
      </Stack.Navigator>
    </NavigationContainer>
  );
}
