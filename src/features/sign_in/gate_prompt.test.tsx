/*
 * Drives the gate through the real login page inside a small screen that swaps the gate for a
 * greeting once the session holds a user. The session's user request is a spy, so the tests can
 * count how often a sign-in causes a reading, and that closing the page causes none.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Me } from '../../api/records/me';
import { navigationRef } from '../../navigation/navigation_ref';
import { useMe, useSession } from '../../session';
import { service } from '../../testing/fake_service';
import { renderScreen } from '../../testing/screen_harness';
import { acceptSignIn } from '../../testing/sign_in';
import { GatePrompt } from './gate_prompt';

const meera = Me.fromJson({ userId: 'user-meera', name: 'Meera Raghavan' });

/** A screen behind the gate: it names the user once there is one. */
function GatedScreen({ onLoggedIn }: { onLoggedIn: (refreshMe: () => void) => void }) {
  // The gate goes away through this value alone: when the refreshed user lands, the screen draws
  // again and takes the greeting branch.
  const me = useMe();
  const { refreshMe } = useSession();
  if (me) return <Text>{`Hello ${me.name}`}</Text>;
  return (
    <GatePrompt
      icon="account"
      title="Members only"
      message="Log in to see this."
      onLoggedIn={() => onLoggedIn(() => void refreshMe().catch(() => undefined))}
    />
  );
}

let readMe: jest.SpyInstance;

beforeEach(() => {
  acceptSignIn();
  // The mock would return Meera from the start, so the gate showing at first relies on nothing
  // having read the user yet.
  readMe = service.session.me.mockResolvedValue(meera);
});
afterEach(() => jest.restoreAllMocks());

async function signInOnThePage() {
  fireEvent.changeText(await screen.findByLabelText('Email address'), 'meera@korvelle.test');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  fireEvent.changeText(await screen.findByLabelText('6-digit code'), '123456');
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
}

describe('GatePrompt', () => {
  it.each([
    ['reloads only its own lists', false],
    ['also asks for the user', true],
  ])('reads the user once after a sign-in, when the screen %s', async (_case, screenAsksToo) => {
    // Runs inside the gate's handler, just after the gate has started its own reading, so the
    // second case asks while that one is still under way.
    const onLoggedIn = jest.fn((refreshMe: () => void) => {
      if (screenAsksToo) refreshMe();
    });
    await renderScreen(<GatedScreen onLoggedIn={onLoggedIn} />);
    const logIn = screen.getByRole('button', { name: 'Log In' });
    // Two taps before the screen redraws open one page.
    await act(async () => {
      // Both presses fall in one act and use the same element, so the second comes before a redraw
      // could disable or remove the button.
      fireEvent.press(logIn);
      fireEvent.press(logIn);
    });
    await screen.findByTestId('login-page');
    // The whole stack is compared: a second page would show up as another 'Login' entry.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'AppInit',
      'Login',
    ]);

    await signInOnThePage();
    // The signed-in user reaches the screen, which drops the gate.
    expect(await screen.findByText('Hello Meera Raghavan')).toBeTruthy();
    expect(onLoggedIn).toHaveBeenCalledTimes(1);
    // One call in both cases: the screen's own request joins the gate's pending reading.
    expect(readMe).toHaveBeenCalledTimes(1);
  });

  it('reads nothing and keeps the gate when the page is closed without a sign-in', async () => {
    const onLoggedIn = jest.fn();
    await renderScreen(<GatedScreen onLoggedIn={onLoggedIn} />);
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('login-page')).toBeNull());
    // Lets pending promise callbacks run, so a late onLoggedIn would be caught by the negative
    // checks below.
    await act(async () => undefined);
    expect(onLoggedIn).not.toHaveBeenCalled();
    expect(readMe).not.toHaveBeenCalled();
    expect(screen.getByText('Members only')).toBeTruthy();
  });
});
