/*
 * Covers the last wizard steps, from inviting friends to choosing where to start, each opened
 * directly on top of a start page. The invite tests replace the link opener and the clipboard with
 * spies and check the exact text handed to them and the message shown. The closing tests check the
 * greeting and the progress bars. Leaving the wizard is checked in two parts: the stack is back to
 * its first route, and the wanted tab is waiting in pendingHomeTab.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TransportError } from '../../../api/api_exception';
import { Me } from '../../../api/records/me';
import { navigationRef } from '../../../navigation/navigation_ref';
import { pendingHomeTab } from '../../../navigation/pending_home_tab';
import type { RootStackParamList } from '../../../navigation/routes';
import { webOrigin } from '../../../platform/build_settings';
import * as clipboard from '../../../platform/clipboard';
import * as urlLauncher from '../../../platform/url_launcher';
import { service } from '../../../testing/fake_service';
import { currentRoute, renderScreen } from '../../../testing/screen_harness';
import { korveColors, withAlpha } from '../../../ui/colors';
import * as feedback from '../../../ui/feedback';
import { inviteText } from './invite_links';

beforeEach(() => {
  // Called for its effect, with the result unused: the pending tab is shared between tests, and
  // one left by an earlier test could be mistaken for this test's own.
  pendingHomeTab.take();
  // A guest is the default; the greeting tests set their own user.
  service.session.me.mockResolvedValue(undefined);
  jest.spyOn(feedback, 'showSnackBar').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Pushes the step straight onto the start page, so no test has to walk through the steps before
 * it.
 */
async function openStep<R extends keyof RootStackParamList>(route: R) {
  await renderScreen(<Text>Start</Text>);
  act(() => navigationRef.dispatch(StackActions.push(route)));
  await waitFor(() => expect(currentRoute()).toBe(route));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The whole stack by name, bottom first, which shows a page opened twice where the current route
 * alone would not.
 */
const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('the invite step', () => {
  it('shares the invitation through WhatsApp, fully percent-encoded', async () => {
    const open = jest.spyOn(urlLauncher, 'openExternal').mockResolvedValue(true);
    await openStep('WizardInviteFriends');
    press('WhatsApp');
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const link = open.mock.calls[0][0];
    expect(link.startsWith('https://wa.me/?text=')).toBe(true);
    // Cuts off the fixed start of the link, so what remains is the encoded message alone.
    const text = link.slice('https://wa.me/?text='.length);
    expect(text).toBe(encodeURIComponent(inviteText));
    // Spaces must be %20 and not a plus sign, and the long dash becomes its three UTF-8 bytes,
    // %E2%80%94.
    expect(text).toMatch(/^Join%20me%20on%20Korvelle%20%E2%80%94%20the%20global/);
    expect(text.endsWith(encodeURIComponent(webOrigin))).toBe(true);
    // Decoding gives back the readable sentence, which pins the wording itself; the comparison
    // with inviteText above would follow any change to it.
    expect(decodeURIComponent(text)).toBe(
      `Join me on Korvelle — the global home of Indian classical dance. ${webOrigin}`,
    );
    expect(feedback.showSnackBar).not.toHaveBeenCalled();
  });

  it('mails the invitation without a recipient', async () => {
    const open = jest.spyOn(urlLauncher, 'openExternal').mockResolvedValue(true);
    await openStep('WizardInviteFriends');
    press('Invite via Email');
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // Parsed as a URL, so the test compares decoded values and does not depend on the order of the
    // parameters.
    const mail = new URL(open.mock.calls[0][0]);
    expect(mail.protocol).toBe('mailto:');
    // In a mailto link the path holds the recipient, so an empty one leaves the address for the
    // user to fill in.
    expect(mail.pathname).toBe('');
    expect(mail.searchParams.get('subject')).toBe('Join me on Korvelle');
    expect(mail.searchParams.get('body')).toBe(inviteText);
  });

  it.each([
    ['WhatsApp', 'WhatsApp is not installed'],
    ['Invite via Email', 'No email app configured'],
  ])('says so when "%s" cannot open its app', async (tile, line) => {
    // False is the opener's answer when no app took the link, and each tile has its own message
    // for it.
    jest.spyOn(urlLauncher, 'openExternal').mockResolvedValue(false);
    await openStep('WizardInviteFriends');
    press(tile);
    await waitFor(() => expect(feedback.showSnackBar).toHaveBeenCalledWith(line));
  });

  it('copies the web origin itself, not the invitation', async () => {
    const copy = jest.spyOn(clipboard, 'copyText').mockResolvedValue(undefined);
    await openStep('WizardInviteFriends');
    press('Share Invite Link');
    await waitFor(() =>
      expect(feedback.showSnackBar).toHaveBeenCalledWith('Link copied to clipboard'),
    );
    // Here only the bare address is copied, while the two tiles above send the full sentence
    // around it.
    expect(copy).toHaveBeenCalledWith(webOrigin);
  });

  it('does not say the link was copied when the clipboard refused it', async () => {
    jest.spyOn(clipboard, 'copyText').mockRejectedValue(new Error('denied'));
    await openStep('WizardInviteFriends');
    press('Share Invite Link');
    await waitFor(() =>
      expect(feedback.showSnackBar).toHaveBeenCalledWith('Could not copy the link'),
    );
    // Guards against a success message shown before the copy has finished, in addition to the
    // failure message.
    expect(feedback.showSnackBar).not.toHaveBeenCalledWith('Link copied to clipboard');
  });

  it.each(['Continue', 'Skip', 'Skip for now'])(
    '"%s" opens the discover step, once however often tapped',
    async (button) => {
      await openStep('WizardInviteFriends');
      // The button is looked up once and pressed twice, so the second tap reaches it even if the
      // page has begun to change.
      const target = screen.getByRole('button', { name: button });
      fireEvent.press(target);
      fireEvent.press(target);
      await waitFor(() => expect(currentRoute()).toBe('WizardDiscoverNearby'));
      // Two taps must add one page: a second push would put WizardDiscoverNearby in this list
      // twice.
      expect(routes()).toEqual(['AppInit', 'WizardInviteFriends', 'WizardDiscoverNearby']);
    },
  );
});

describe('the discover step', () => {
  it.each(['Continue', 'Skip'])('"%s" opens the closing welcome', async (button) => {
    await openStep('WizardDiscoverNearby');
    // Workshops is the last of the chips, so finding it shows that the list was drawn to its end.
    expect(screen.getByText('Workshops')).toBeTruthy();
    press(button);
    await waitFor(() => expect(currentRoute()).toBe('WizardWelcomeFinal'));
  });
});

describe('the closing welcome', () => {
  // Leaving out the name gives a user record without one, a different case from a guest, who has
  // no record at all.
  const me = (name?: string) => Me.fromJson({ userId: 'u1', email: 'a@korvelle.test', name });

  // Only the first word is used, and a greeting with a name runs over two lines. A name that
  // starts with a space gives no first word, so it gets the same plain greeting as a guest.
  it.each([
    ['a two-word name', me('Asha Menon'), 'Welcome Home,\nAsha! 🎉'],
    ['a one-word name', me('Asha'), 'Welcome Home,\nAsha! 🎉'],
    ['a name that begins with a space', me(' Asha'), 'Welcome Home! 🎉'],
    ['a user without a name', me(), 'Welcome Home! 🎉'],
    ['a guest', undefined, 'Welcome Home! 🎉'],
  ])('greets %s', async (_label, user, title) => {
    service.session.me.mockResolvedValue(user);
    await openStep('WizardWelcomeFinal');
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
  });

  it('greets no one when the reading fails', async () => {
    service.session.me.mockRejectedValue(new TransportError('offline'));
    await openStep('WizardWelcomeFinal');
    // Gives the failed reading time to arrive, so the plain greeting is checked after the failure
    // and not just before it.
    await act(async () => undefined);
    expect(screen.getByRole('header', { name: 'Welcome Home! 🎉' })).toBeTruthy();
  });

  it('fills 13 of its 14 bars in saffron', async () => {
    await openStep('WizardWelcomeFinal');
    // A style may be a nested list, so it is flattened and its last entry taken, the one that wins
    // when entries overlap. The bar's colour must therefore be set in that last entry.
    const colours = screen
      .getAllByTestId(/^progress-bar-/)
      .map((bar) => ([bar.props.style].flat(Infinity) as { backgroundColor?: string }[]).at(-1));
    // Thirteen filled bars followed by one faint one: the order matters, so the unfilled bar has
    // to be the last.
    expect(colours.map((c) => c?.backgroundColor)).toEqual([
      ...Array<string>(13).fill(korveColors.saffron),
      withAlpha(korveColors.white, 0.12),
    ]);
  });

  it('"Explore Korvelle" opens the start-journey step, and its arrow returns', async () => {
    await openStep('WizardWelcomeFinal');
    press('Explore Korvelle');
    await waitFor(() => expect(currentRoute()).toBe('WizardStartJourney'));
    press('Back');
    await waitFor(() => expect(currentRoute()).toBe('WizardWelcomeFinal'));
  });

  it('"Go to Dashboard" asks for the home tab and closes every page above the first', async () => {
    await openStep('WizardWelcomeFinal');
    press('Go to Dashboard');
    // The pages above the first are removed, not covered by a new one, so going back cannot lead
    // into the wizard again.
    await waitFor(() => expect(routes()).toEqual(['AppInit']));
    // Tab 0 is falsy, so the strict comparison matters: an unset value would not pass for it.
    expect(pendingHomeTab.peek()).toBe(0);
  });
});

describe('the start-journey step', () => {
  // Several buttons share a tab: artists and gurus both ask for 1, events and workshops both ask
  // for 2.
  it.each([
    ['Explore Artists', 1],
    ['Find Gurus', 1],
    ['Upcoming Events', 2],
    ['Join Workshop', 2],
    ['Guru Parampara', 4],
    ['Messages', 3],
    ['Go to Home', 0],
  ])('"%s" asks for tab %i and closes every page above the first', async (button, tab) => {
    await openStep('WizardStartJourney');
    const target = screen.getByRole('button', { name: button });
    // The second button must ask for a different tab than the first, or the double tap would prove
    // nothing. Messages, tab 3, serves for every row but its own, which uses Go to Home, tab 0.
    const another = screen.getByRole('button', {
      name: button === 'Messages' ? 'Go to Home' : 'Messages',
    });
    fireEvent.press(target);
    // A second tap, before the pages have gone, changes nothing.
    fireEvent.press(another);
    await waitFor(() => expect(routes()).toEqual(['AppInit']));
    // The first tap's tab must survive: for Explore Artists followed by Messages this is 1, not 3.
    expect(pendingHomeTab.peek()).toBe(tab);
  });
});
