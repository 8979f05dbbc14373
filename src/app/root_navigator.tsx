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
import type { RootPages } from './root_page_types';

/**
 * Created once, outside the component: a stack made during render would be a new component type
 * each time, and React would throw away the mounted pages and the history with them. The parameter
 * list types the screens below, so a name that is not in it, or a page that expects other params,
 * does not compile.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every page but start-up, one screen each, in the registry's order. */
const pageNames = Object.keys(rootPages) as (keyof RootPages)[];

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
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'default' }}
        screenLayout={PageLayout}
      >
        <Stack.Screen name="AppInit" component={startScreen} />
        {pageNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={rootPages[name] as () => ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
