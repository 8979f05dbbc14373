/*
 * Renders the whole app and walks it through start-up by hand. The client set-up and the first-run
 * flag are promises that each test settles itself, while the fonts resolve at once unless a test
 * replaces them. The intro and the first-run flow are swapped for buttons whose press reports that
 * they ended, and the home shell for a line naming its tab, so the text on screen tells which
 * stage `AppInit` has reached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Api } from '../api/api';
import { OpeningFlow } from '../features/opening/first_launch/opening_flow';
import { pendingHomeTab } from '../navigation/pending_home_tab';
import { korveColors } from '../ui/colors';
import { loadAppFonts } from '../ui/fonts';
import { KorvelleApp } from './korvelle_app';

// The intro and the first-run flow end only when the test says so.
jest.mock('../features/intro/intro_video_page', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to require what it uses itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    IntroVideoPage: ({ onFinished }: { onFinished: () => void }) =>
      createElement(Pressable, { accessibilityRole: 'button', onPress: onFinished }, [
        createElement(Text, { key: 't' }, 'End intro'),
      ]),
  };
});
jest.mock('../features/opening/first_launch/opening_flow', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Flow = ({ onDone }: { onDone: () => void }) =>
    createElement(Pressable, { accessibilityRole: 'button', onPress: onDone }, [
      createElement(Text, { key: 't' }, 'End opening flow'),
    ]);
  Flow.hasSeenOnboarding = jest.fn();
  return { OpeningFlow: Flow };
});

// The home shell names the tab it opened on.
jest.mock('../features/shell/home_shell', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // The position is the tab index: `initialTab` 3 prints "Messages tab".
  const names = ['Home', 'Discover', 'Events', 'Messages', 'Profile'];
  return {
    HomeShell: ({ initialTab }: { initialTab: number }) =>
      createElement(Text, null, `${names[initialTab]} tab`),
  };
});
// Only the loader is replaced; the other exports of the module stay real for the screens that use
// them.
jest.mock('../ui/fonts', () => ({
  ...jest.requireActual<object>('../ui/fonts'),
  loadAppFonts: jest.fn(),
}));

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise settled from outside, so that a test can look at the screen between two steps of the
 * wait.
 */
function deferred<T>(): Deferred<T> {
  // The `!` holds because a promise runs its executor synchronously: both functions are assigned
  // before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let setUp: Deferred<void>;
let seen: Deferred<boolean>;
const hasSeen = OpeningFlow.hasSeenOnboarding as jest.Mock;

// Fresh promises for each test, since a settled one would let the next start-up through at once.
beforeEach(() => {
  setUp = deferred<void>();
  seen = deferred<boolean>();
  jest.spyOn(Api.I, 'init').mockReturnValue(setUp.promise);
  // The reset also clears the call count, which the first test expects to be exactly one.
  hasSeen.mockReset().mockReturnValue(seen.promise);
  jest.mocked(loadAppFonts).mockResolvedValue();
  // The pending tab lives in a module and outlasts a test; taking it empties it, so a leftover 3
  // cannot turn "Home tab" into "Messages tab".
  pendingHomeTab.take();
});

/**
 * Settles the flag and the set-up inside one `act`, so the state updates that follow are applied
 * before the caller looks at the screen. `flag` true means the first-run flow was already seen.
 */
async function finishStartupWait(flag: boolean) {
  await screen.findByTestId('loading-screen');
  await act(async () => {
    setUp.resolve();
    seen.resolve(flag);
  });
}

describe('start-up', () => {
  it('starts both tasks together and keeps the loading screen until both are done', async () => {
    render(<KorvelleApp />);
    expect(await screen.findByTestId('loading-screen')).toBeTruthy();
    expect(Api.I.init).toHaveBeenCalledTimes(1);
    expect(hasSeen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-screen')).toHaveStyle({
      backgroundColor: korveColors.darkestMaroon,
    });
    expect(screen.getByLabelText('Loading').props.color).toBe(korveColors.saffron);

    // The two are settled one at a time to show that neither is enough alone.
    await act(async () => seen.resolve(true));
    // The flag is known but the client is still setting up: no intro yet.
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByText('End intro')).toBeNull();

    await act(async () => setUp.resolve());
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByText('End intro')).toBeTruthy();
  });

  it('keeps the loading screen until the fonts are loaded', async () => {
    const fonts = deferred<void>();
    // Set before the render, because the mount effect calls `loadAppFonts` straight away.
    jest.mocked(loadAppFonts).mockReturnValue(fonts.promise);
    render(<KorvelleApp />);
    await finishStartupWait(true);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await act(async () => fonts.resolve());
    expect(screen.getByText('End intro')).toBeTruthy();
  });

  it('stays on the loading screen when the set-up fails', async () => {
    render(<KorvelleApp />);
    await screen.findByTestId('loading-screen');
    await act(async () => {
      // One rejection fails the whole `Promise.all`, whatever the flag says, and its catch leaves
      // the stage at "loading".
      setUp.reject(new Error('no documents directory'));
      seen.resolve(true);
    });
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
  });

  it('a first launch shows the intro, then the first-run flow, then the home tab', async () => {
    render(<KorvelleApp />);
    await finishStartupWait(false);
    fireEvent.press(screen.getByText('End intro'));
    expect(screen.getByText('End opening flow')).toBeTruthy();
    fireEvent.press(screen.getByText('End opening flow'));
    // Nothing asked for a tab, so `take()` gives undefined and the shell falls back to index 0.
    expect(screen.getByText('Home tab')).toBeTruthy();
  });

  it('a later launch goes from the intro straight to the home tab', async () => {
    render(<KorvelleApp />);
    await finishStartupWait(true);
    fireEvent.press(screen.getByText('End intro'));
    expect(screen.queryByText('End opening flow')).toBeNull();
    expect(screen.getByText('Home tab')).toBeTruthy();
  });

  it('opens the tab the first-run flow asked for, once', async () => {
    render(<KorvelleApp />);
    await finishStartupWait(false);
    fireEvent.press(screen.getByText('End intro'));
    // Set while the flow is still showing: `openHome` reads the tab only when the flow ends.
    pendingHomeTab.set(3);
    fireEvent.press(screen.getByText('End opening flow'));
    expect(screen.getByText('Messages tab')).toBeTruthy();
    // The tab was taken and not just read, so a later opening of the shell would not land on it
    // again.
    expect(pendingHomeTab.peek()).toBeUndefined();
  });
});
