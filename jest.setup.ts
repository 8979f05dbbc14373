/**
 * Native modules are replaced once, here, for every component test. Tests that need a
 * different answer change these mocks in place.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Without native frame metrics the provider would render nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The drawer animates with Reanimated and reads gestures; both run as plain JS in tests.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// Fonts count as loaded, so icons and text draw at once instead of after a load.
jest.mock('expo-font', () => {
  const actual = jest.requireActual<typeof import('expo-font')>('expo-font');
  return {
    ...actual,
    isLoaded: () => true,
    isLoading: () => false,
    loadAsync: () => Promise.resolve(),
    useFonts: () => [true, null],
  };
});
