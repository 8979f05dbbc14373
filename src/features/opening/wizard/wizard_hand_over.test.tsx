/*
 * Runs the app from the end of the intro to the home shell and checks which tab the shell opens
 * on. Each test first scrolls to the last opening page, then leaves by a wizard tile, by Skip or
 * by backing out of the role step. The intro and the shell are replaced by small stubs, while the
 * navigation between them is the app's own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Api } from '../../../api/api';
import { KorvelleApp } from '../../../app/korvelle_app';
import { navigationRef } from '../../../navigation/navigation_ref';
import { pendingHomeTab } from '../../../navigation/pending_home_tab';
import { service } from '../../../testing/fake_service';

// The intro ends at a tap; the home shell names the tab it opened on.
jest.mock('../../intro/intro_video_page', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory loads React and React Native
  // itself instead of using the names imported by this file.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    IntroVideoPage: ({ onFinished }: { onFinished: () => void }) =>
      createElement(Text, { accessibilityRole: 'button', onPress: onFinished }, 'End intro'),
  };
});
jest.mock('../../shell/home_shell', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // Indexed by `initialTab`, so the order matters: 1 prints "Discover tab" and 4 prints "Profile
  // tab".
  const names = ['Home', 'Discover', 'Events', 'Messages', 'Profile'];
  return {
    HomeShell: ({ initialTab }: { initialTab: number }) =>
      createElement(Text, null, `${names[initialTab]} tab`),
  };
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // The pending tab lives in a module and outlasts a test, so a leftover one is taken out before
  // the app starts.
  pendingHomeTab.take();
  jest.spyOn(Api.I, 'init').mockResolvedValue(undefined);
  service.session.me.mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

async function reachLastOpeningPage() {
  render(<KorvelleApp />);
  fireEvent.press(await screen.findByRole('button', { name: 'End intro' }));
  const width = Dimensions.get('window').width;
  // The test renderer does no layout, so the event carries its own sizes. With a width of 400, an
  // offset of 1200 in content 1600 wide is the fourth and last page.
  fireEvent.scroll(await screen.findByTestId('opening-pager'), {
    nativeEvent: {
      contentOffset: { x: 3 * width, y: 0 },
      contentSize: { width: 4 * width, height: 800 },
      layoutMeasurement: { width, height: 800 },
    },
  });
}

describe('the hand-over from the first run to the home shell', () => {
  it.each([
    ['Explore Artists', 'Discover'],
    ['Find Gurus', 'Discover'],
    ['Upcoming Events', 'Events'],
    ['Join Workshop', 'Events'],
    ['Guru Parampara', 'Profile'],
    ['Messages', 'Messages'],
    ['Go to Home', 'Home'],
  ])('"%s" at the wizard\'s end opens the home shell on the %s tab', async (tile, tab) => {
    await reachLastOpeningPage();
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    await screen.findByText('Choose Your Role');
    // Pushes the final step directly, skipping the ones between it and the role choice; `act` lets
    // the navigation update render before the tile is looked up.
    act(() => navigationRef.dispatch(StackActions.push('WizardStartJourney')));
    fireEvent.press(await screen.findByRole('button', { name: tile }));
    expect(await screen.findByText(`${tab} tab`)).toBeTruthy();
    // Start-up took the tab and cleared it; the flow is marked seen.
    expect(pendingHomeTab.peek()).toBeUndefined();
    // The stored flag may be written after the tab has appeared, so it is polled rather than read
    // once.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('has_seen_onboarding')).toBe('true'),
    );
  });

  // The ways out are functions because their buttons exist only once the test has rendered the app
  // and reached the last page.
  it.each([
    ['"Skip"', async () => fireEvent.press(screen.getByRole('button', { name: 'Skip' }))],
    [
      'backing out of the role step',
      async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
        await screen.findByText('Choose Your Role');
        fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      },
    ],
  ])('%s opens the home shell on the home tab', async (_label, leave) => {
    await reachLastOpeningPage();
    await leave();
    expect(await screen.findByText('Home tab')).toBeTruthy();
  });
});
