/*
 * Tests the report sheet inside a rendered app against a fake service, from opening to the message
 * that tells the outcome. A small component plays the calling page and publishes its user, sign-in
 * and send function through a shared object, which the opening helper reads once the component is
 * on screen. The sheet's promise settles only after the chosen report has been sent or has failed,
 * or when no report is made. Tests therefore tap first, await that promise, and then look at the
 * calls and messages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ApiException } from '../../api/api_exception';
import { Me } from '../../api/records/me';
import { useReportPost, type PostReport } from '../../data/forums';
import { useMe } from '../../session';
import { service } from '../../testing/fake_service';
import { renderApp } from '../../testing/render_app';
import { acceptSignIn } from '../../testing/sign_in';
import { useSignIn } from '../sign_in';
import { reportedMessage, reportReasons, showReportSheet } from './report_sheet';

// The user constant is declared further down, which works because this callback runs only when a
// test starts, after the whole module has been evaluated.
beforeEach(() => {
  service.session.me.mockResolvedValue(meera);
});
afterEach(() => jest.restoreAllMocks());

const meera = Me.fromJson({
  userId: 'user-meera',
  email: 'meera@korvelle.test',
  profileSlug: 'meera-raghavan',
  name: 'Meera',
});

/** What the calling page hands the sheet: its user, its sign-in and its report's write. */
const page: {
  me: Me | undefined;
  signIn: () => Promise<boolean>;
  send: (report: PostReport) => Promise<void>;
} = {
  me: undefined,
  // Placeholders until the effect has run: nobody signs in, and a report goes nowhere.
  signIn: async () => false,
  send: async () => undefined,
};

function Topic() {
  const me = useMe();
  const signIn = useSignIn();
  const { run: send } = useReportPost();
  // Publishes again when the user or a function changes, so after a sign-in the shared object
  // holds the new user.
  useEffect(() => {
    page.me = me;
    page.signIn = signIn;
    page.send = send;
  }, [me, signIn, send]);
  return <Text>Topic</Text>;
}

/**
 * The user given here goes to the app, while the sheet gets the one the screen's own hook reports.
 * An undefined user makes a guest of both.
 */
async function openSheet(
  me: Me | undefined,
  onLoggedIn: () => void = () => undefined,
  context = { current: true },
) {
  renderApp(Topic, { me });
  await screen.findByText('Topic');
  let done!: Promise<void>;
  await act(async () => {
    done = showReportSheet({
      context,
      me: page.me,
      signIn: page.signIn,
      onLoggedIn,
      postId: 'post-7',
      send: page.send,
    });
  });
  // Wrapped, or the async function would wait for the sheet itself.
  return { done };
}

describe('showReportSheet', () => {
  it('lists the six reasons under its title', async () => {
    await openSheet(meera);
    expect(await screen.findByText('Report this content')).toBeTruthy();
    expect(screen.getByText('Our team reviews every report.')).toBeTruthy();
    for (const reason of reportReasons) {
      expect(screen.getByRole('button', { name: reason })).toBeTruthy();
    }
    // The loop above draws its expectations from the same constant as the sheet, so only this
    // literal list catches a reason that was changed, dropped or moved.
    expect(reportReasons).toEqual([
      'Abusive or harassing',
      'Sexual or inappropriate content',
      'Hate speech',
      'Spam or scam',
      'Illegal content',
      'Other',
    ]);
  });

  it('closes at once on a reason, sends it and thanks the user', async () => {
    const report = service.forums.report.mockResolvedValue();
    const { done } = await openSheet(meera);
    fireEvent.press(await screen.findByRole('button', { name: 'Other' }));
    await act(() => done);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    // The sheet sends an object with a reason and a post id; the service receives them as two
    // arguments, the reason first.
    expect(report).toHaveBeenCalledWith('Other', 'post-7');
    expect(await screen.findByText(reportedMessage)).toBeTruthy();
    expect(reportedMessage).toBe('Reported — thank you for keeping the community safe 🙏');
  });

  it('shows a failure without its "Exception: " prefix', async () => {
    service.forums.report.mockRejectedValue(new ApiException('You already reported this'));
    const { done } = await openSheet(meera);
    fireEvent.press(await screen.findByRole('button', { name: 'Spam or scam' }));
    // Can be awaited even though the send fails, because the sheet catches the error and turns it
    // into a message.
    await act(() => done);
    expect(await screen.findByText('You already reported this')).toBeTruthy();
  });

  // Closing without a choice yields undefined instead of a reason, and the function returns before
  // it reaches the send.
  it('sends nothing when dismissed', async () => {
    const report = service.forums.report.mockResolvedValue();
    const { done } = await openSheet(meera);
    fireEvent.press(await screen.findByRole('button', { name: 'Close, report this content' }));
    await act(() => done);
    expect(report).not.toHaveBeenCalled();
    expect(screen.queryByText('Report this content')).toBeNull();
  });

  it('shows no sheet and sends nothing when a guest closes the sign-in page', async () => {
    const report = service.forums.report.mockResolvedValue();
    const onLoggedIn = jest.fn();
    const { done } = await openSheet(undefined, onLoggedIn);
    await screen.findByTestId('login-page');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(() => done);
    expect(screen.queryByText('Report this content')).toBeNull();
    expect(onLoggedIn).not.toHaveBeenCalled();
    // The user is read again only after a sign-in succeeds, so backing out must leave this call
    // unmade.
    expect(service.session.me).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });

  it('shows the sheet at once to a guest who signs in, having read the user for every screen', async () => {
    acceptSignIn();
    const onLoggedIn = jest.fn();
    await openSheet(undefined, onLoggedIn);
    fireEvent.changeText(await screen.findByLabelText('Email address'), 'meera@korvelle.test');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.changeText(await screen.findByLabelText('6-digit code'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText('Report this content')).toBeTruthy();
    expect(onLoggedIn).toHaveBeenCalledTimes(1);
    // One read serves the sign-in and the screens alike: the identity check below shows that the
    // page received the very object the service returned.
    expect(service.session.me).toHaveBeenCalledTimes(1);
    expect(page.me).toBe(meera);
  });

  it('shows nothing once the calling page is gone', async () => {
    const report = service.forums.report.mockResolvedValue();
    const context = { current: true };
    const { done } = await openSheet(meera, () => undefined, context);
    fireEvent.press(await screen.findByRole('button', { name: 'Hate speech' }));
    // Set right after the tap and before anything awaited can continue, so the page is already
    // gone when the report is sent. The report must still go out, as the user has chosen a reason;
    // only the thank-you message is held back.
    context.current = false;
    await act(() => done);
    await waitFor(() => expect(report).toHaveBeenCalledWith('Hate speech', 'post-7'));
    expect(screen.queryByText(reportedMessage)).toBeNull();
  });
});
