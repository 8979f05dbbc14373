/**
 * The home shell with its real tabs: each built tab shows the user the session holds, also when
 * the user changes while the tab is already drawn.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EventSummary } from '../../api/records/events';
import { Me } from '../../api/records/me';
import { ProfileListResult } from '../../api/records/profiles';
import { webOrigin } from '../../platform/build_settings';
import * as clipboard from '../../platform/clipboard';
import { PushService } from '../../session';
import { service } from '../../testing/fake_service';
import { eventOf } from '../../testing/records';
import { renderInFrame } from '../../testing/render_app';
import { AppUpdater } from '../update';
import { HomeShell } from './home_shell';

/**
 * With unreadCount 0, KorveNavBar adds neither a badge nor an unread suffix to the Messages tab.
 */
const meera = Me.fromJson({ userId: 'user-meera', name: 'Meera Raghavan', unreadCount: 0 });
const mine = eventOf({ id: 'e-mine', slug: 'my-recital', title: 'My Recital' });
const upcoming = eventOf();

let me: jest.SpyInstance;
let listProfiles: jest.SpyInstance;

beforeEach(() => {
  // Every test starts as a guest; a test that needs Meera changes this spy before it renders or
  // before the step that reads the user again.
  me = service.session.me.mockResolvedValue(undefined);
  // The answer depends on the list asked for, not on the user. "My Recital" comes back only for
  // 'mine', so seeing it proves that the screen asked for the user's own events.
  service.events.list.mockImplementation(async (when): Promise<EventSummary[]> =>
    when === 'mine' ? [mine] : [upcoming],
  );
  listProfiles = service.profiles.list.mockResolvedValue(
    new ProfileListResult({ profiles: [], hasMore: false }),
  );
  jest.spyOn(PushService.I, 'registerForUser').mockResolvedValue();
  // Without a manifest newerBuild returns null, so no update banner is offered above the tabs.
  jest.spyOn(AppUpdater, 'fetchManifest').mockResolvedValue(undefined);
});
// Puts back what jest.spyOn replaced, so one test's push, manifest and clipboard stubs do not
// reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Matches only the start of the name, because the bar may append a count: "Messages, 3 unread" is
 * still found by "Messages".
 */
const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(`^${label}`) });

describe('the real tabs', () => {
  it.each([
    ['a signed-in user', meera, 'Namaste, Meera \u{1F44B}'],
    ['a guest', undefined, 'Namaste \u{1F44B}'],
  ])('each shows %s as the session holds them', async (_case, user, greeting) => {
    me.mockResolvedValue(user);
    renderInFrame(<HomeShell initialTab={0} />);

    expect(await screen.findByText(greeting)).toBeTruthy();
    // One line covers both cases: the button must be absent when there is a user and present when
    // there is none.
    expect(screen.queryByRole('button', { name: 'Log In' }) === null).toBe(user !== undefined);
    // A tab asks for nothing before it is first shown.
    expect(listProfiles).not.toHaveBeenCalled();

    fireEvent.press(tab('Discover'));
    expect(await screen.findByText('Featured Artists')).toBeTruthy();
    expect(listProfiles).toHaveBeenCalled();

    fireEvent.press(tab('Events'));
    fireEvent.press(await screen.findByRole('button', { name: 'My Events' }));
    // The mock would hand "My Recital" to a guest too, so its absence here comes from how the tab
    // treats a missing user, not from an empty list.
    if (user === undefined) {
      expect(await screen.findByText('Your Events')).toBeTruthy();
      expect(screen.queryByText('My Recital')).toBeNull();
    } else {
      expect(await screen.findByText('My Recital')).toBeTruthy();
      expect(screen.queryByText('Your Events')).toBeNull();
    }
  });

  it('a tab already drawn follows a change of user', async () => {
    // Tab 2 is Events, counted from 0 in the order of navItems. It is drawn for a guest first, so
    // the later steps meet a tab that already exists.
    renderInFrame(<HomeShell initialTab={2} />);
    fireEvent.press(await screen.findByRole('button', { name: 'My Events' }));
    expect(await screen.findByText('Your Events')).toBeTruthy();

    // Selecting the home tab reads the user again: meanwhile Meera signed in.
    me.mockResolvedValue(meera);
    fireEvent.press(tab('Home'));
    expect(await screen.findByText('Namaste, Meera \u{1F44B}')).toBeTruthy();

    fireEvent.press(tab('Events'));
    expect(await screen.findByText('My Recital')).toBeTruthy();
    // The absence is waited for, since the guest text may leave the page later than the event
    // arrives.
    await waitFor(() => expect(screen.queryByText('Your Events')).toBeNull());
  });
});

describe('inviting a friend from the drawer', () => {
  it('shows the address once the drawer has closed, and copies it', async () => {
    // The stub keeps the test off the device clipboard and records the text it is given.
    const copy = jest.spyOn(clipboard, 'copyText').mockResolvedValue();
    renderInFrame(<HomeShell initialTab={0} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Invite a Friend' }));

    // The drawer's content is gone with the drawer; the dialog is not.
    await waitFor(() =>
      expect(screen.queryByTestId('app-drawer', { includeHiddenElements: true })).toBeNull(),
    );
    // Read without waiting: the dialog must already be up at the moment the drawer's content has
    // gone.
    expect(screen.getByText(webOrigin)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Copy Link' }));
    // No wait is needed, because the button calls copyText within the press itself, before it
    // dismisses the dialog.
    expect(copy).toHaveBeenCalledWith(webOrigin);
    await waitFor(() => expect(screen.queryByText(webOrigin)).toBeNull());
  });
});

describe('start-up requests', () => {
  it.each([0, 1, 2])(
    'asks who is signed in before the update check and the lists of tab %s',
    async (initialTab) => {
      // The mocks below write to this one log when they are called, not when they answer, so it
      // holds the order in which requests start.
      const order: string[] = [];
      me.mockImplementation(async () => {
        order.push('me');
        return meera;
      });
      // Events and profiles are both logged as 'list', so the same assertions serve whichever list
      // the initial tab loads.
      service.events.list.mockImplementation(async () => {
        order.push('list');
        return [upcoming];
      });
      listProfiles.mockImplementation(async () => {
        order.push('list');
        return new ProfileListResult({ profiles: [], hasMore: false });
      });
      jest.mocked(AppUpdater.fetchManifest).mockImplementation(async () => {
        order.push('update');
        return undefined;
      });
      renderInFrame(<HomeShell initialTab={initialTab} />);
      // The first list request ends the wait. A log of me, update, list passes; one that begins
      // with list or update fails on the next line.
      await waitFor(() => expect(order).toContain('list'));
      expect(order[0]).toBe('me');
      // Checks that the update check has started by now; its order relative to the lists is left
      // open.
      expect(order).toContain('update');
    },
  );
});
