/**
 * Native modules are replaced once, here, for every component test. Tests that need a
 * different answer change these mocks in place.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { notifyManager } from '@tanstack/react-query';
import { act, configure } from '@testing-library/react-native';

import { installFakeService } from './src/testing/fake_service';

// `findBy…` and `waitFor` wait for a state, not for a time: a wait that is met ends at once, so
// the limit only says how soon a wrong query fails. On a busy machine with a cold cache a
// process can go unscheduled for seconds while other work runs (a whole shell's first draw under
// four journeys at once outran four seconds), so the limit is ten. A wait that is genuinely
// slower says so, with its own timeout, where it waits.
configure({ asyncUtilTimeout: 10_000 });

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Without native frame metrics the provider would render nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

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

// Push messaging: no device token in tests; PushService's own tests use a scriptable fake.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  setNotificationChannelAsync: jest.fn(async () => null),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: '' })),
}));

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
}));

jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

// The intro's player: never ready, so screens that show the intro wait for a tap. The intro's
// own tests swap in a scriptable player through src/platform/intro_player.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    createVideoPlayer: jest.fn(() => ({
      status: 'loading',
      duration: 0,
      currentTime: 0,
      addListener: jest.fn(() => ({ remove: jest.fn() })),
      play: jest.fn(),
      release: jest.fn(),
    })),
    VideoView: View,
  };
});

// The image picker and resizer: nothing is picked unless a test scripts an answer.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

jest.mock('expo-image-manipulator', () => {
  const image = {
    saveAsync: jest.fn(async () => ({ uri: 'file:///cache/resized.jpg', width: 0, height: 0 })),
    release: jest.fn(),
  };
  const context: { resize: jest.Mock; renderAsync: jest.Mock; release: jest.Mock } = {
    resize: jest.fn(() => context),
    renderAsync: jest.fn(async () => image),
    release: jest.fn(),
  };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: { manipulate: jest.fn(() => context) },
  };
});

// The service client: every operation fails until a test gives it an answer (see fake_service).
beforeEach(installFakeService);

// Animation frames arrive on timers of their own; a frame is an update React should wait for.
{
  const frame = global.requestAnimationFrame;
  global.requestAnimationFrame = (callback) => frame((time) => act(() => callback(time)));
}

// The cache tells screens of a change a moment later, outside any act; wrap it in one.
notifyManager.setNotifyFunction((notify) => act(notify));

// Some libraries update their components on timers of their own: a list renders its next batch
// of rows, a text field shows its hint a moment after it opens, the stand-in of the native
// animation module ends an animation. Such a timer fires whenever it is due, often between two
// steps of a test and outside any act; route the timers these files set through one. Timers that
// the app or a test sets are left as they are, so an update a test forgot to wait for still shows.
{
  const libraryFiles =
    /\/node_modules\/(@react-native\/virtualized-lists|react-native-paper|@react-native\/jest-preset)\//;
  const setTimer = global.setTimeout;

  /** The file of the code that called the function calling this one. */
  const callerFile = (): string => {
    const { prepareStackTrace, stackTraceLimit } = Error;
    const holder: { stack?: NodeJS.CallSite[] } = {};
    Error.prepareStackTrace = (_error, sites) => sites;
    Error.stackTraceLimit = 3;
    try {
      Error.captureStackTrace(holder);
      return holder.stack?.[2]?.getFileName() ?? '';
    } finally {
      Error.prepareStackTrace = prepareStackTrace;
      Error.stackTraceLimit = stackTraceLimit;
    }
  };

  const setTimerInAct = (callback: unknown, delay?: number, ...args: unknown[]) => {
    if (typeof callback === 'function' && libraryFiles.test(callerFile())) {
      const run = callback as (...a: unknown[]) => void;
      return setTimer(() => {
        act(() => {
          run(...args);
        });
      }, delay);
    }
    return setTimer(callback as () => void, delay, ...args);
  };
  global.setTimeout = Object.assign(setTimerInAct, setTimer) as typeof setTimeout;
}
