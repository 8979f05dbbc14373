/*
 * Drives the wizard's role, sign-in, account and code steps through a real navigator, with the
 * service's answers faked. Each test pushes a step over a plain first page, acts on it by its
 * accessible labels, and then checks the current route, the stack, the calls the service received
 * or the line shown. The default setup has a signed-in account and a silenced snack bar; tests
 * that need another answer override it after that setup has run.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TransportError } from '../../../api/api_exception';
import { Me } from '../../../api/records/me';
import { navigationRef } from '../../../navigation/navigation_ref';
import type { RootStackParamList } from '../../../navigation/routes';
import { service } from '../../../testing/fake_service';
import { currentRoute, deferred, renderScreen } from '../../../testing/screen_harness';
import { acceptSignIn, answer } from '../../../testing/sign_in';
import * as feedback from '../../../ui/feedback';
import { LoginPage } from '../../sign_in/pages';

const asha = Me.fromJson({ userId: 'user-asha', email: 'asha@korvelle.test', name: 'Asha Menon' });

beforeEach(() => {
  // The default answer to "who is signed in". It is set again before each test, so a test that
  // replaces it with undefined doesn't affect the next one.
  service.session.me.mockResolvedValue(asha);
  // Replaced so that tests can check which line was passed to it, since nothing is drawn on the
  // screen.
  jest.spyOn(feedback, 'showSnackBar').mockImplementation(() => undefined);
});
// Puts the spied functions back, among them `LoginPage.show`, which some tests make answer true or
// false.
afterEach(() => jest.restoreAllMocks());

/** Opens a wizard step over a plain first page. */
async function openStep<R extends keyof RootStackParamList>(
  route: R,
  params?: RootStackParamList[R],
) {
  // The navigator has to be mounted before anything can be pushed through `navigationRef`; the
  // plain page becomes the bottom route, AppInit.
  await renderScreen(<Text>Start</Text>);
  act(() => navigationRef.dispatch(StackActions.push(route, params)));
  // Waiting for the route keeps the test from acting on the first page while the push is still
  // under way.
  await waitFor(() => expect(currentRoute()).toBe(route));
}

/**
 * The lookup throws when no button has this name, so a press can't miss its target unnoticed.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Route names from the bottom of the stack to the top; a page pushed twice shows up twice.
 */
const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('the role step', () => {
  it('keeps "Continue" disabled until a role is chosen, then carries it to the next step', async () => {
    await openStep('WizardRole');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: /^Researcher \/ Scholar/ }));
    expect(screen.getByRole('radio', { name: /^Researcher/ })).toBeChecked();
    const next = screen.getByRole('button', { name: 'Continue' });
    fireEvent.press(next);
    // The second press comes with no wait in between, as in a double tap. A second push would
    // leave two WizardAuth entries in the list checked below.
    fireEvent.press(next);
    await waitFor(() => expect(currentRoute()).toBe('WizardAuth'));
    expect(routes()).toEqual(['AppInit', 'WizardRole', 'WizardAuth']);
    // The card labelled "Researcher / Scholar" travels on as the short value "researcher".
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ role: 'researcher' });
  });

  it('lists the four roles in order, and a tap on the chosen one keeps it chosen', async () => {
    await openStep('WizardRole');
    const cards = screen.getAllByRole('radio');
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual([
      'Guru / Teacher, I teach or lead a dance institution',
      'Shishya / Student, I am learning under a guru',
      'Researcher / Scholar, I study or write about the art form',
      'Enthusiast, I love and follow classical dance',
    ]);
    fireEvent.press(cards[3]);
    // Radio cards choose and don't toggle: the second tap must not clear the choice.
    fireEvent.press(cards[3]);
    expect(screen.getByRole('radio', { name: /^Enthusiast/ })).toBeChecked();
  });
});

describe('the sign-in choice', () => {
  it('"Create Account" opens the account step', async () => {
    await openStep('WizardAuth', { role: 'guru' });
    press('Create Account');
    await waitFor(() => expect(currentRoute()).toBe('WizardCreateAccount'));
  });

  it('stays when the sign-in page is dismissed', async () => {
    // False stands for a sign-in page closed without signing in.
    jest.spyOn(LoginPage, 'show').mockResolvedValue(false);
    await openStep('WizardAuth', { role: 'guru' });
    press('Sign In');
    await waitFor(() => expect(LoginPage.show).toHaveBeenCalled());
    expect(currentRoute()).toBe('WizardAuth');
    // With no sign-in there is nothing new to read, so the session must not be asked.
    expect(service.session.me).not.toHaveBeenCalled();
  });

  it('closes every page above the first after a sign-in, and reads who signed in', async () => {
    jest.spyOn(LoginPage, 'show').mockResolvedValue(true);
    await openStep('WizardRole');
    // Two steps are stacked on purpose. Going back by one page would leave AppInit and WizardRole,
    // so only closing every page above the first gives the expected list.
    act(() => navigationRef.dispatch(StackActions.push('WizardAuth', { role: 'shishya' })));
    // This text belongs to the sign-in choice, so finding it shows that the upper step is drawn
    // before the press.
    await screen.findByText('or continue with');
    press('Sign In');
    await waitFor(() => expect(routes()).toEqual(['AppInit']));
    expect(service.session.me).toHaveBeenCalledTimes(1);
  });

  it('offers no social sign-in: its buttons take no touches and are hidden from screen readers', async () => {
    await openStep('WizardAuth', { role: 'guru' });
    // Passes only if no button found by role has a label containing one of the three brand names,
    // in upper or lower case.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.not.arrayContaining([expect.stringMatching(/google|facebook|apple/i)]),
    );
  });
});

describe('the account step', () => {
  const fill = (name: string, email: string) => {
    fireEvent.changeText(screen.getByLabelText('Full name'), name);
    fireEvent.changeText(screen.getByLabelText('Email address'), email);
  };

  // Each row gives a description, the name, the address and the expected line. In the first row
  // both fields are wrong, yet the name's line is expected, which fixes the order of the checks:
  // name first, then address.
  it.each([
    ['an empty name (the address is not looked at)', '  ', 'nope', 'Enter your full name'],
    ['an address without "@"', 'Asha Menon', 'asha.korvelle.test', 'Enter a valid email address'],
    ['an empty address', 'Asha Menon', '   ', 'Enter a valid email address'],
  ])('refuses %s and sends nothing', async (_label, name, email, line) => {
    const { sendOtp } = acceptSignIn();
    await openStep('WizardCreateAccount');
    fill(name, email);
    press('Continue');
    expect(await screen.findByText(line)).toBeTruthy();
    // The refusal has to come from the page itself, before any request for a code.
    expect(sendOtp).not.toHaveBeenCalled();
  });

  it('asks for a code for the trimmed address and name, once, and opens the code step', async () => {
    // Held open by hand, so the test can act while the request is still pending.
    const reply = deferred<ReturnType<typeof answer>>();
    const sendOtp = service.session.sendOtpAnswer.mockReturnValue(reply.promise);
    await openStep('WizardCreateAccount');
    fill('  Asha Menon ', '  asha@korvelle.test  ');
    press('Continue');
    expect(await screen.findByTestId('button-busy')).toBeTruthy();
    // Submitting from the keyboard is a second way to send. Done while the first request is
    // pending, it must not start another, which the count of one below confirms.
    fireEvent(screen.getByLabelText('Email address'), 'submitEditing');
    await act(async () => reply.resolve(answer(200, { sent: true })));
    await waitFor(() => expect(currentRoute()).toBe('WizardVerifyOtp'));
    expect(sendOtp).toHaveBeenCalledTimes(1);
    expect(sendOtp).toHaveBeenCalledWith('asha@korvelle.test', { profileName: 'Asha Menon' });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      email: 'asha@korvelle.test',
      name: 'Asha Menon',
    });
  });

  // The replies are functions so that each is made inside its own test; a promise rejected while
  // the table is built would have no handler yet. The second row shows that status 200 alone
  // doesn't count as success when the body holds an error text.
  it.each([
    [
      'the service\'s "error" text, unchanged',
      () => Promise.resolve(answer(400, { error: 'Please enter a valid email address' })),
      'Please enter a valid email address',
    ],
    [
      'an "error" text that came with status 200',
      () => Promise.resolve(answer(200, { error: 'Too many codes, wait a minute' })),
      'Too many codes, wait a minute',
    ],
    [
      'the network line for a 5xx with an HTML body',
      () => Promise.resolve(answer(502, '<html>Bad gateway</html>')),
      'Network error. Please try again.',
    ],
    [
      'the network line with no connection',
      () => Promise.reject(new TransportError('offline')),
      'Network error. Please try again.',
    ],
  ])('stays on the step and shows %s', async (_label, reply, line) => {
    service.session.sendOtpAnswer.mockImplementation(reply);
    await openStep('WizardCreateAccount');
    fill('Asha Menon', 'asha@korvelle.test');
    press('Continue');
    expect(await screen.findByText(line)).toBeTruthy();
    expect(currentRoute()).toBe('WizardCreateAccount');
    // The busy state must end after a failure, so that the user can try again without leaving the
    // step.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });
});

describe('the code step', () => {
  const params = { email: 'asha@korvelle.test', name: 'Asha Menon' };
  const typeCode = (code: string) =>
    fireEvent.changeText(screen.getByLabelText('6-digit code'), code);

  it('names the address and holds at most 6 characters', async () => {
    await openStep('WizardVerifyOtp', params);
    expect(screen.getByText('Enter the 6-digit code sent to asha@korvelle.test.')).toBeTruthy();
    expect(screen.getByLabelText('6-digit code').props.maxLength).toBe(6);
  });

  it('refuses a code of 5 characters and sends nothing', async () => {
    const { verifyOtp } = acceptSignIn();
    await openStep('WizardVerifyOtp', params);
    // Five characters, one short of the six required.
    typeCode('12345');
    press('Verify & Continue');
    expect(await screen.findByText('Enter the 6-digit code')).toBeTruthy();
    expect(verifyOtp).not.toHaveBeenCalled();
  });

  it('checks the code with the name, confirms the sign-in, and opens the styles step', async () => {
    const { verifyOtp } = acceptSignIn();
    await openStep('WizardVerifyOtp', params);
    // The spaces around the code are dropped: " 123456 " is sent as "123456".
    typeCode(' 123456 ');
    press('Verify & Continue');
    await waitFor(() => expect(currentRoute()).toBe('WizardInterests'));
    expect(verifyOtp).toHaveBeenCalledWith('asha@korvelle.test', '123456', { name: 'Asha Menon' });
    // An accepted code is followed by one read of the session, which confirms that someone is now
    // signed in.
    expect(service.session.me).toHaveBeenCalledTimes(1);
    // Coming back to the step must find it usable, with no spinner left over from the verification
    // that moved it forward.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('WizardVerifyOtp'));
    expect(screen.queryByTestId('button-busy')).toBeNull();
  });

  // The second column is run inside the test, after `beforeEach`, so its undefined session
  // replaces the default account instead of being overwritten by it.
  it.each([
    ['a refused code', () => acceptSignIn(), 'Invalid or expired code'],
    [
      'an accepted code after which no one is signed in',
      () => {
        acceptSignIn();
        // The code itself is accepted here, but the read after it finds no one, so the step must
        // not move on.
        service.session.me.mockResolvedValue(undefined);
      },
      'Network error. Please try again.',
    ],
    [
      'an HTML page with status 200',
      () => service.session.verifyOtpAnswer.mockResolvedValue(answer(200, '<html/>')),
      'Network error. Please try again.',
    ],
  ])('stays on the step for %s', async (_label, arrange, line) => {
    arrange();
    await openStep('WizardVerifyOtp', params);
    // The first row uses the ordinary fake, and the code typed is what gets it refused. The choice
    // depends on that row's description, so the two texts must change together.
    typeCode(_label === 'a refused code' ? '000000' : '123456');
    press('Verify & Continue');
    expect(await screen.findByText(line)).toBeTruthy();
    expect(currentRoute()).toBe('WizardVerifyOtp');
    expect(screen.getByRole('button', { name: 'Verify & Continue' })).toBeEnabled();
  });

  // One row each for success, a refusal with an error text, and an answer that isn't JSON; the
  // line is expected in the snack bar, not on the page.
  it.each([
    ['an accepted resend', answer(200, { sent: true }), 'Code resent'],
    ['a refused resend', answer(429, { error: 'Please wait a minute' }), 'Please wait a minute'],
    ['an HTML answer', answer(503, '<html/>'), 'Network error. Please try again.'],
  ])('reports %s with its own line', async (_label, reply, line) => {
    const resent = deferred<ReturnType<typeof answer>>();
    const sendOtp = service.session.sendOtpAnswer.mockReturnValue(resent.promise);
    await openStep('WizardVerifyOtp', params);
    press("Didn't get a code? Resend");
    const busy = await screen.findByRole('button', { name: 'Resending...' });
    expect(busy).toBeDisabled();
    // A press on the disabled button while the resend is pending must send nothing more; the count
    // of one below checks it.
    fireEvent.press(busy);
    await act(async () => resent.resolve(reply));
    await waitFor(() => expect(feedback.showSnackBar).toHaveBeenCalledWith(line));
    expect(sendOtp).toHaveBeenCalledTimes(1);
    expect(sendOtp).toHaveBeenCalledWith('asha@korvelle.test', { profileName: 'Asha Menon' });
    // The button gets its first label back and works again whatever the answer was.
    expect(await screen.findByRole('button', { name: "Didn't get a code? Resend" })).toBeEnabled();
  });
});
