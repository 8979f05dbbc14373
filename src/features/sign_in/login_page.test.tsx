/*
 * Walks the sign-in page through its e-mail step and code step, and checks the texts, the requests
 * and the boolean that `LoginPage.show` resolves with. Tests that send a request script the
 * service beforehand: acceptSignIn() takes the code 123456 and refuses 000000, while single mocks
 * on service.session give refusals, unreadable replies or requests held open. The page is then
 * driven through its labels, as a user would. The promise from show stays pending while the page
 * is open, so a test that checks it has to close the page by a sign-in or by going back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TransportError } from '../../api/api_exception';
import type { ApiResponse } from '../../api/http_client';
import { navigationRef } from '../../navigation/navigation_ref';
import { service } from '../../testing/fake_service';
import { renderApp } from '../../testing/render_app';
import { deferred } from '../../testing/screen_harness';
import { acceptSignIn, answer } from '../../testing/sign_in';
import { LoginPage } from './login_page';

afterEach(() => jest.restoreAllMocks());

/** Opens the sign-in page over a plain first screen; resolves with what `show` answered. */
async function openLoginPage(): Promise<{ result: Promise<boolean> }> {
  renderApp(() => <Text>Start</Text>);
  // The first screen must be mounted before show() is called, and it gives the page something to
  // go back to; without that the page draws no back arrow.
  await screen.findByText('Start');
  let result!: Promise<boolean>;
  await act(async () => {
    // The promise is stored, not awaited: it settles only when the page closes, so waiting here
    // would never end.
    result = LoginPage.show();
  });
  await screen.findByTestId('login-page');
  // Wrapped in an object because an async function that returns a bare promise waits for it, and
  // openLoginPage() would then not resolve until the page closed.
  return { result };
}

const typeEmail = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Email address'), text);
const typeCode = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('6-digit code'), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Works only when the send request is scripted to succeed; otherwise the page stays on the e-mail
 * step and the last wait times out.
 */
async function reachCodeStep() {
  typeEmail('meera@korvelle.test');
  press('Continue');
  await screen.findByText('Enter your code');
}

describe('the e-mail step', () => {
  it('shows its texts and sends the address without surrounding blanks', async () => {
    const { sendOtp } = acceptSignIn();
    await openLoginPage();
    expect(screen.getByText('Sign In')).toBeTruthy();
    expect(screen.getByText("We'll send a one-time code to your email")).toBeTruthy();
    typeEmail('  meera@korvelle.test  ');
    press('Continue');
    expect(await screen.findByText('Code sent to meera@korvelle.test')).toBeTruthy();
    expect(sendOtp).toHaveBeenCalledWith('meera@korvelle.test');
  });

  it.each([
    ['an address without "@"', 'meera.korvelle.test'],
    ['only blanks', '   '],
    ['nothing', ''],
  ])('refuses %s and sends nothing', async (_label, typed) => {
    // The service would accept a request here, so a missing call shows that the page itself
    // stopped it: the first text has no "@", and three blanks trim to an empty address.
    const { sendOtp } = acceptSignIn();
    await openLoginPage();
    typeEmail(typed);
    press('Continue');
    expect(await screen.findByText('Enter a valid email address')).toBeTruthy();
    expect(sendOtp).not.toHaveBeenCalled();
  });

  // The body decides the line, not the status: an "error" text is shown for 400 and for 200 alike.
  // A body that is no JSON object, or whose "error" is missing or is a number such as 42, falls
  // back to the network message.
  it.each([
    [
      'the service\'s "error" text on a refusal',
      answer(400, { error: 'Please enter a valid email address' }),
      'Please enter a valid email address',
    ],
    [
      'the "error" text of a 200 answer',
      answer(200, { error: 'Too many codes, wait a minute' }),
      'Too many codes, wait a minute',
    ],
    [
      'the network message for an HTML error page',
      answer(502, '<html>Bad gateway</html>'),
      'Network error. Please try again.',
    ],
    [
      'the network message for a 200 answer that is not a JSON object',
      answer(200, '<html>captive portal</html>'),
      'Network error. Please try again.',
    ],
    [
      'the network message for a refusal without "error"',
      answer(500, { message: 'boom' }),
      'Network error. Please try again.',
    ],
    [
      'the network message for an "error" that is not a text',
      answer(400, { error: 42 }),
      'Network error. Please try again.',
    ],
  ])('stays on the step and shows %s', async (_label, reply, line) => {
    service.session.sendOtpAnswer.mockResolvedValue(reply);
    await openLoginPage();
    typeEmail('meera@korvelle.test');
    press('Continue');
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.queryByText('Enter your code')).toBeNull();
    // The button must be usable again after a failure, so that the user can retry.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  it('shows the network message when the request fails to arrive', async () => {
    service.session.sendOtpAnswer.mockRejectedValue(new TransportError('offline'));
    await openLoginPage();
    typeEmail('meera@korvelle.test');
    press('Continue');
    expect(await screen.findByText('Network error. Please try again.')).toBeTruthy();
  });

  it('is busy while the request runs and ignores further taps', async () => {
    // Keeps the resolver of the pending request, so the test decides when the answer arrives.
    let reply!: (value: ReturnType<typeof answer>) => void;
    const sendOtp = service.session.sendOtpAnswer.mockReturnValue(
      new Promise((resolve) => (reply = resolve)),
    );
    await openLoginPage();
    typeEmail('meera@korvelle.test');
    press('Continue');
    expect(await screen.findByTestId('login-busy')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // The disabled button blocks only taps. Enter on the keyboard calls the same handler by
    // another way, and the running request has to ignore it as well.
    fireEvent(screen.getByLabelText('Email address'), 'submitEditing');
    expect(sendOtp).toHaveBeenCalledTimes(1);
    await act(async () => reply(answer(200, { sent: true })));
    expect(await screen.findByText('Enter your code')).toBeTruthy();
  });
});

describe('the code step', () => {
  // The length is checked after trimming: six blanks fill the field but leave 0 characters.
  it.each([
    ['5 characters', '12345'],
    ['6 blanks', '      '],
  ])('refuses %s with "Enter the 6-digit code"', async (_label, code) => {
    const { verifyOtp } = acceptSignIn();
    await openLoginPage();
    await reachCodeStep();
    typeCode(code);
    press('Sign In');
    expect(await screen.findByText('Enter the 6-digit code')).toBeTruthy();
    expect(verifyOtp).not.toHaveBeenCalled();
  });

  it('holds at most 6 characters', async () => {
    acceptSignIn();
    await openLoginPage();
    await reachCodeStep();
    // The limit is enforced by the native field, which fireEvent.changeText bypasses, so only the
    // property can be checked.
    expect(screen.getByLabelText('6-digit code').props.maxLength).toBe(6);
  });

  it("shows a refused code's message and stays, then signs in and answers true", async () => {
    const { verifyOtp } = acceptSignIn();
    const { result } = await openLoginPage();
    await reachCodeStep();
    typeCode('000000');
    press('Sign In');
    expect(await screen.findByText('Invalid or expired code')).toBeTruthy();
    expect(screen.getByText('Enter your code')).toBeTruthy();
    // Eight characters with the blanks, passed straight to the change handler. The page trims them
    // to the six that verifyOtp receives below.
    typeCode(' 123456 ');
    press('Sign In');
    await waitFor(() => expect(screen.queryByTestId('login-page')).toBeNull());
    await expect(result).resolves.toBe(true);
    // The refused 000000 was the first call, so only the last one is compared.
    expect(verifyOtp).toHaveBeenLastCalledWith('meera@korvelle.test', '123456');
  });

  it.each([
    ['an HTML page with status 200', answer(200, '<html>ok</html>')],
    ['status 500 with an empty object', answer(500, {})],
  ])('does not count %s as a sign-in', async (_label, reply) => {
    acceptSignIn();
    // Set after acceptSignIn(), so sending the code still succeeds and only the check of the code
    // gets this reply.
    service.session.verifyOtpAnswer.mockResolvedValue(reply);
    await openLoginPage();
    await reachCodeStep();
    typeCode('123456');
    press('Sign In');
    expect(await screen.findByText('Network error. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });

  it('"← Use a different email" clears the error and the code and keeps the address', async () => {
    acceptSignIn();
    await openLoginPage();
    await reachCodeStep();
    typeCode('000000');
    press('Sign In');
    await screen.findByText('Invalid or expired code');
    press('← Use a different email');
    expect(await screen.findByText('Sign In')).toBeTruthy();
    expect(screen.queryByText('Invalid or expired code')).toBeNull();
    expect(screen.getByLabelText('Email address').props.value).toBe('meera@korvelle.test');
    // The code field is not drawn on the e-mail step, so the page has to go forward again to show
    // that the old code was cleared.
    press('Continue');
    await screen.findByText('Enter your code');
    expect(screen.getByLabelText('6-digit code').props.value).toBe('');
  });
});

describe('closing without signing in', () => {
  it('answers false from the back arrow', async () => {
    const { result } = await openLoginPage();
    press('Back');
    await expect(result).resolves.toBe(false);
  });

  it('answers false from the system back action, also while a request runs', async () => {
    const held = deferred<ApiResponse>();
    service.session.sendOtpAnswer.mockReturnValue(held.promise);
    const { result } = await openLoginPage();
    typeEmail('meera@korvelle.test');
    press('Continue');
    await screen.findByTestId('login-busy');
    // Going back this way skips the back arrow's handler and its explicit false. `LoginPage.show`
    // turns every result other than true into false, so the caller still gets an answer.
    act(() => navigationRef.goBack());
    await expect(result).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByTestId('login-page')).toBeNull());
    // The code arrives after all, for a page that is gone: nothing opens again.
    await act(async () => held.resolve(answer(200, { sent: true })));
    expect(screen.queryByTestId('login-page')).toBeNull();
  });
});
