/*
 * Drives the opening flow as a user would and checks where each way out leads: the current page,
 * the route stack, the stored flag, the pending home tab and the calls to the session double. Most
 * tests render the flow through a helper that hands back its `onDone` mock, swipe with made-up
 * scroll events, then press buttons by their accessible names. The replay tests render a small
 * asking page instead and watch the stack above it. Storage, the pending tab and the list of back
 * listeners outlive a single render, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import {
  BackHandler,
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { navigationRef } from '../../../navigation/navigation_ref';
import { pendingHomeTab } from '../../../navigation/pending_home_tab';
import { service } from '../../../testing/fake_service';
import { currentRoute, renderScreen } from '../../../testing/screen_harness';
import { useStillOpen } from '../../../ui/use_still_open';
import { LoginPage } from '../../sign_in/pages';
import { OpeningFlow } from './opening_flow';

/**
 * The flow divides a scroll offset by its own width, which starts as the window's. No test here
 * fires a layout event, so that width stays as it began and `swipeTo` lands on whole pages.
 */
const pageWidth = Dimensions.get('window').width;

/** The system back button: the newest listener first, until one takes it. */
let backListeners: (() => boolean | null | undefined)[] = [];
function pressBack(): boolean {
  // Reversed on a copy, since `reverse` would otherwise reorder the registered listeners
  // themselves. `some` stops at the first listener that returns true, so older ones are not asked;
  // false means that nobody took the press.
  return [...backListeners].reverse().some((listener) => listener() === true);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // A wizard end leaves its tab pending after the test, and another test expects none, so whatever
  // is left is taken out first.
  pendingHomeTab.take();
  backListeners = [];
  // Listeners are collected instead of reaching the platform, in the order they register;
  // `pressBack` depends on that order.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removal goes by identity and builds a new list, so a page that unmounts takes away just its
    // own listener.
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  service.session.me.mockResolvedValue(undefined);
});
afterEach(() => {
  // Only the automatic-move tests fake the timers; the others wait with `waitFor` and `findBy` on
  // real time.
  jest.useRealTimers();
  // Also puts back `Platform.OS`, which the browser test replaces, so later tests run on the
  // platform they expect.
  jest.restoreAllMocks();
});

/**
 * Reads the raw storage entry rather than going through the flow's own helper, so the key and the
 * exact text 'true' or 'false' are part of what is checked. An entry that was never written reads
 * as null.
 */
const flag = () => AsyncStorage.getItem('has_seen_onboarding');

/** Swipes the pager to `index`, as the page view reports it. */
function swipeTo(index: number) {
  // The flow looks at `contentOffset.x` only and rounds it to a page: with a width of 400,
  // `swipeTo(2)` reports 800, and 800 / 400 gives page 2.
  fireEvent.scroll(screen.getByTestId('opening-pager'), {
    nativeEvent: {
      contentOffset: { x: index * pageWidth, y: 0 },
      contentSize: { width: 4 * pageWidth, height: 800 },
      layoutMeasurement: { width: pageWidth, height: 800 },
    },
  });
}

async function renderFlow() {
  // The mock does nothing when called, so the flow stays on screen after it has ended and a second
  // call would be counted.
  const onDone = jest.fn();
  await renderScreen(<OpeningFlow onDone={onDone} />);
  return onDone;
}

async function onLastPage() {
  const onDone = await renderFlow();
  // The buttons can be found by role only while the last page is the current one, as the other
  // pages are hidden. Being away from the splash also keeps the automatic move from starting.
  swipeTo(3);
  return onDone;
}

describe('the automatic move', () => {
  // Runs after the outer setup, so the storage is cleared on real timers, and before the render,
  // so the flow's timeout is a fake one.
  beforeEach(() => jest.useFakeTimers());

  it('moves from the splash to the second page once, 2 s after the flow first shows', async () => {
    await renderFlow();
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    // Drops calls made before this point, so that the check at 1.9 s counts only what the flow
    // does while it waits.
    scrollTo.mockClear();
    await act(async () => jest.advanceTimersByTime(1900));
    expect(screen.getByRole('header', { name: 'Korvelle' })).toBeTruthy();
    expect(scrollTo).not.toHaveBeenCalled();
    // This brings the clock to 2600 ms, past the 2000 ms wait plus the 500 ms move.
    await act(async () => jest.advanceTimersByTime(700));
    // Each animation frame scrolls too, so only the last call is compared: the end of the move
    // places the pager at exactly one page width.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: pageWidth, animated: false });
    expect(screen.getByRole('header', { name: 'Guru Parampara' })).toBeTruthy();
    // Nothing moves by itself after that, also back on the splash.
    swipeTo(0);
    scrollTo.mockClear();
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('in the browser keeps paging on through the move, pausing only the snapping', async () => {
    // react-native-web wraps each page in a view of its own while paging is on: paging turned
    // off and on again draws every page anew, and the focus held in one drops to the body.
    await renderFlow();
    // From here on (the harness's own frame reads the document when drawn in the browser).
    jest.replaceProperty(Platform, 'OS', 'web');
    // Looked up afresh on each use, because the props change when the move starts and ends.
    const pager = () => screen.getByTestId('opening-pager');
    // The style is an array that may hold false, hence the flattening. The entry exists only
    // during the move, so undefined means that snapping is left as usual.
    const snapping = () =>
      (StyleSheet.flatten(pager().props.style) as Record<string, unknown>).scrollSnapType;
    expect(pager().props.pagingEnabled).toBe(true);
    expect(snapping()).toBeUndefined();
    // 100 ms into the move, while the pages must not snap; the next step, at 2800 ms, is well
    // after its end.
    await act(async () => jest.advanceTimersByTime(2100));
    expect(pager().props.pagingEnabled).toBe(true);
    expect(snapping()).toBe('none');
    await act(async () => jest.advanceTimersByTime(700));
    expect(screen.getByRole('header', { name: 'Guru Parampara' })).toBeTruthy();
    expect(pager().props.pagingEnabled).toBe(true);
    expect(snapping()).toBeUndefined();
  });

  it('does not move when the user has swiped on before 2 s', async () => {
    await renderFlow();
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    scrollTo.mockClear();
    swipeTo(1);
    // The timeout still fires at 2000 ms, but it finds page 1 current and returns before it
    // scrolls. Waiting 3000 ms leaves room for a whole move to show up if one had begun.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // Swiping does not cancel the timeout. The page is looked at only when it fires, so a detour
  // that ends on the splash changes nothing.
  it('still moves when the user swiped back to the splash before 2 s', async () => {
    await renderFlow();
    swipeTo(1);
    swipeTo(0);
    await act(async () => jest.advanceTimersByTime(2600));
    expect(screen.getByRole('header', { name: 'Guru Parampara' })).toBeTruthy();
  });
});

describe('the pages', () => {
  it.each([
    [0, 'Korvelle'],
    [1, 'Guru Parampara'],
    [2, 'Connect. Learn.\nPreserve.'],
    [3, 'Be a part of the\nliving tradition'],
  ])('page %i shows "%s" and hides the other pages from screen readers', async (index, head) => {
    await renderFlow();
    swipeTo(index);
    // All four pages are mounted at once, so a list of exactly one header shows that the other
    // three are hidden. The text is compared with its line break.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([head]);
    // Pages are indexed from 0 but read out from 1: index 3 is announced as "Page 4 of 4".
    expect(screen.getByLabelText(`Page ${index === 0 ? 1 : index + 1} of 4`)).toBeTruthy();
  });

  it('shows the last page with its three ways out', async () => {
    await onLastPage();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'I Already Have an Account' })).toBeTruthy();
  });

  it('refuses the back button on every page', async () => {
    const onDone = await renderFlow();
    for (const index of [0, 1, 2, 3]) {
      swipeTo(index);
      expect(pressBack()).toBe(true);
    }
    expect(screen.getByTestId('opening-flow')).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('the ways out', () => {
  it('"Skip" stores the flag before it ends the flow, once however often it is tapped', async () => {
    const onDone = await onLastPage();
    // The flag is read from within the callback, at the moment the flow reports its end, rather
    // than afterwards when the order could no longer be seen.
    onDone.mockImplementation(async () => expect(await flag()).toBe('true'));
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    // `skip` sets its guard before it awaits the write, so this press finds it set although the
    // first has not finished.
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(await flag()).toBe('true');
  });

  it.each([
    ['dismissed', false],
    ['signed in', true],
  ])('"I Already Have an Account" ends the flow when the sign-in page is %s', async (_l, ok) => {
    // Stands in for the sign-in page's result: false when dismissed, true when signed in. A
    // dismissal ends the flow too, because the flow is still shown when the answer comes.
    const show = jest.spyOn(LoginPage, 'show').mockResolvedValue(ok);
    const onDone = await onLastPage();
    fireEvent.press(screen.getByRole('button', { name: 'I Already Have an Account' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(show).toHaveBeenCalledTimes(1);
    expect(await flag()).toBe('true');
    expect(service.session.me).toHaveBeenCalledTimes(ok ? 1 : 0);
  });

  it('"Get Started" opens the role step once and ends the flow when the user backs out', async () => {
    const onDone = await onLastPage();
    const getStarted = screen.getByRole('button', { name: 'Get Started' });
    fireEvent.press(getStarted);
    fireEvent.press(getStarted);
    expect(await screen.findByText('Choose Your Role')).toBeTruthy();
    // One role step in the stack, not two: the second press was dropped before it could push.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'AppInit',
      'WizardRole',
    ]);
    // The flow waits for the role step's result, so it must not end while that page is open.
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(await flag()).toBe('true');
    // Backing out chooses no tab, unlike a wizard that runs to its end.
    expect(pendingHomeTab.peek()).toBeUndefined();
  });

  it('ends the flow when the wizard closes every page above the first, leaving its tab', async () => {
    const onDone = await onLastPage();
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    await screen.findByText('Choose Your Role');
    // Pushes a later wizard page directly instead of walking through the steps. Its button must
    // then close two pages at once, and the flow's wait on the role step must still resolve.
    act(() => navigationRef.dispatch(StackActions.push('WizardStartJourney')));
    fireEvent.press(await screen.findByRole('button', { name: 'Upcoming Events' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(currentRoute()).toBe('AppInit');
    expect(pendingHomeTab.peek()).toBe(2);
  });

  it('lets the back button close the role step over it, which ends the flow', async () => {
    const onDone = await onLastPage();
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    await screen.findByText('Choose Your Role');
    // The refusal belongs to the flow's own page: the stack takes this one.
    act(() => void pressBack());
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(currentRoute()).toBe('AppInit');
  });
});

/** A page that asks for the replay, standing for the home shell or the settings. */
function Asker() {
  // Set when the promise from `replay` resolves, so the text "Replay ended" tells the tests that
  // the replay's page has closed.
  const [ended, setEnded] = useState(false);
  const shown = useStillOpen();
  return (
    <View>
      <Text>Asker</Text>
      <Text
        accessibilityRole="button"
        onPress={() => void OpeningFlow.replay(shown).then(() => setEnded(true))}
      >
        Replay
      </Text>
      {ended ? <Text>Replay ended</Text> : null}
    </View>
  );
}

describe('the replay', () => {
  // Starting from 'true' makes the 'false' seen during a replay proof that the replay wrote it.
  beforeEach(() => AsyncStorage.setItem('has_seen_onboarding', 'true'));

  async function replay() {
    await renderScreen(<Asker />);
    fireEvent.press(screen.getByRole('button', { name: 'Replay' }));
    expect(await screen.findByTestId('opening-flow')).toBeTruthy();
    expect(await flag()).toBe('false');
    expect(currentRoute()).toBe('OpeningReplay');
    swipeTo(3);
  }

  it('shows the pages over the asker, and "Skip" returns to it with the flag stored', async () => {
    await replay();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(await screen.findByText('Replay ended')).toBeTruthy();
    expect(currentRoute()).toBe('AppInit');
    expect(await flag()).toBe('true');
  });

  it('refuses the back button on its page too', async () => {
    await replay();
    expect(pressBack()).toBe(true);
    expect(currentRoute()).toBe('OpeningReplay');
  });

  it.each([1, 3])(
    'keeps its page against a back that does not go through the button (page %i)',
    async (index) => {
      await replay();
      swipeTo(index);
      // What the browser's back asks of the stack.
      act(() => navigationRef.goBack());
      expect(currentRoute()).toBe('OpeningReplay');
      expect(screen.getByTestId('opening-flow')).toBeTruthy();
      expect(screen.queryByText('Replay ended')).toBeNull();
      // Its own ways out still close it.
      swipeTo(3);
      fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
      expect(await screen.findByText('Replay ended')).toBeTruthy();
      expect(currentRoute()).toBe('AppInit');
    },
  );

  it('lets the role step over it go back, which then closes the replay', async () => {
    await replay();
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    await screen.findByText('Choose Your Role');
    // Only the role step is popped here. The flow then resumes, stores the flag and closes its own
    // page, which leaves the asker alone in the stack.
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Replay ended')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['AppInit']);
    expect(await flag()).toBe('true');
  });

  it('a wizard end closes every page above the asker and stores the flag', async () => {
    await replay();
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    await screen.findByText('Choose Your Role');
    act(() => navigationRef.dispatch(StackActions.push('WizardWelcomeFinal')));
    fireEvent.press(await screen.findByRole('button', { name: 'Go to Dashboard' }));
    expect(await screen.findByText('Replay ended')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['AppInit']);
    // The wizard's end removes the flow's page while the flow still awaits the role step. The flag
    // is written after that wait, so it may arrive later than the "Replay ended" text.
    await waitFor(async () => expect(await flag()).toBe('true'));
    // The tab stays pending: the home shell already shown keeps its own.
    expect(pendingHomeTab.peek()).toBe(0);
  });

  it('pushes nothing once the asker has gone, and leaves the flag unset', async () => {
    const gone = { current: false };
    await renderScreen(<Text>Start</Text>);
    // `replay` stores the flag first and looks at the asker afterwards, so the flag reads 'false'
    // here, not null, although no page was pushed.
    await act(() => OpeningFlow.replay(gone));
    expect(currentRoute()).toBe('AppInit');
    expect(await flag()).toBe('false');
  });
});
