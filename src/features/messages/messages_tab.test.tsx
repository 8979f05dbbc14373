import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';

import { TransportError } from '../../api/api_exception';
import { Me } from '../../api/records/me';
import { Conversation } from '../../api/records/messages';
import { ProfileDetailResult } from '../../api/records/profiles';
import { pushForResult } from '../../navigation/push_for_result';
import { useSession, type Session } from '../../session';
import { service } from '../../testing/fake_service';
import { profileOf } from '../../testing/records';
import { currentRoute, deferred, renderScreen } from '../../testing/screen_harness';
import { LoginPage } from '../sign_in/pages';
import { MessagesTab, noLinkedProfileText, type MessagesTabHandle } from './messages_tab';

jest.mock('../../navigation/push_for_result', () => {
  const actual = jest.requireActual<typeof import('../../navigation/push_for_result')>(
    '../../navigation/push_for_result',
  );
  return { ...actual, pushForResult: jest.fn(actual.pushForResult) };
});

const meera = Me.fromJson({ userId: 'user-meera', name: 'Meera', profileSlug: 'meera-raghavan' });
const arjun = Me.fromJson({ userId: 'user-arjun', name: 'Arjun Pillai' });

function conversation(name: string, fields: Record<string, unknown> = {}): Conversation {
  return Conversation.fromJson({
    otherId: `user-${name.split(' ')[0].toLowerCase()}`,
    name,
    preview: `A word from ${name}`,
    createdAt: new Date(Date.now() - 5 * 60_000).toISOString(),
    ...fields,
  });
}

const lakshmi = conversation('Lakshmi Iyer');
const radha = conversation('Radha Krishnan', { unread: 2 });
const vikram = conversation('Vikram Desai', { isRequest: true, unread: 1 });
const venkatesh = profileOf({ id: 'p-v', slug: 'venkatesh', name: 'Venkatesh Rangan' });
const subbu = profileOf({
  id: 'p-s',
  slug: 'subbu',
  name: 'Subramanya Iyengar',
  displayName: 'Subbu',
});

let conversations: typeof service.messages.conversations;
let myConnections: typeof service.connections.mine;
/** The session the tab sees, so a test can change who is signed in. */
const probe: { session?: Session } = {};

function SessionProbe() {
  const session = useSession();
  useEffect(() => {
    probe.session = session;
  });
  return null;
}

beforeEach(() => {
  conversations = service.messages.conversations.mockResolvedValue([lakshmi, vikram, radha]);
  myConnections = service.connections.mine.mockResolvedValue([venkatesh, subbu]);
});

afterEach(() => jest.restoreAllMocks());

/** Draws the tab for `me` (a guest when 'guest'). */
async function draw(me: Me | 'guest' = meera) {
  const ref = createRef<MessagesTabHandle>();
  await renderScreen(
    <>
      <MessagesTab ref={ref} />
      <SessionProbe />
    </>,
    { me: me === 'guest' ? undefined : me },
  );
  return ref;
}

/** Draws the tab and waits until its first load has been drawn. */
async function show(me: Me | 'guest' = meera) {
  const ref = await draw(me);
  await loaded();
  return ref;
}

async function loaded() {
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

const pill = (label: string) => screen.getByRole('button', { name: label });

/** The names of the rows shown, in order. */
function rows(): string[] {
  const names = ['Lakshmi Iyer', 'Radha Krishnan', 'Vikram Desai', 'Venkatesh Rangan', 'Subbu'];
  return screen
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => names.includes(text));
}

function search(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search conversations\u2026'), text);
}

describe('messages tab: what it lists', () => {
  it('loads conversations and connections together and lists those that are not requests', async () => {
    const first = deferred<Conversation[]>();
    conversations.mockReturnValueOnce(first.promise);
    await draw();
    expect(myConnections).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => first.resolve([lakshmi, vikram, radha]));
    await waitFor(() => expect(rows()).toEqual(['Lakshmi Iyer', 'Radha Krishnan']));
    expect(
      screen.getByRole('button', {
        name: /^Radha Krishnan, A word from Radha Krishnan, 5m, 2 unread$/,
      }),
    ).toBeTruthy();
  });

  it('counts the requests on their pill and lists them under the note, unsearched', async () => {
    await show();
    search('lakshmi');
    fireEvent.press(pill('Requests (1)'));
    expect(pill('Requests (1)')).toBeSelected();
    expect(
      screen.getByText(
        "These people aren't in your connections yet. Replying accepts the request.",
      ),
    ).toBeTruthy();
    expect(rows()).toEqual(['Vikram Desai']);
  });

  it.each([
    ['All', 'RA', ['Radha Krishnan']],
    ['All', 'ra', ['Radha Krishnan']],
    ['Connections', 'subbu', ['Subbu']],
    ['Connections', 'subramanya', []],
    ['Connections', '', ['Venkatesh Rangan', 'Subbu']],
  ])('on "%s" the search %j keeps %j', async (label, text, names) => {
    await show();
    fireEvent.press(pill(label));
    search(text);
    expect(rows()).toEqual(names);
    expect(conversations).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['All', [], "No conversations yet.\nVisit an artist's profile and tap Message."],
    ['All', [vikram], "No conversations yet.\nVisit an artist's profile and tap Message."],
    [
      'Requests',
      [lakshmi],
      'No message requests.\nMessages from people outside your network appear here.',
    ],
    ['Groups', [lakshmi], 'Group conversations are coming soon.'],
  ])('on "%s" with %j shows why it is empty', async (label, list, text) => {
    conversations.mockResolvedValue(list);
    await show();
    fireEvent.press(pill(label));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the empty connections text when a search matches nobody', async () => {
    await show();
    fireEvent.press(pill('Connections'));
    search('kathak');
    expect(
      screen.getByText("No connections yet.\nVisit an artist's profile and tap Connect."),
    ).toBeTruthy();
  });

  it('reads "Requests" without a count when there are none', async () => {
    conversations.mockResolvedValue([lakshmi]);
    await show();
    expect(pill('Requests')).toBeTruthy();
  });
});

describe('messages tab: reloading', () => {
  it('reloads both lists when the shell asks, keeping the old ones on screen meanwhile', async () => {
    const ref = await show();
    const again = deferred<Conversation[]>();
    conversations.mockReturnValueOnce(again.promise);
    act(() => ref.current?.refresh());
    expect(myConnections).toHaveBeenCalledTimes(2);
    expect(rows()).toEqual(['Lakshmi Iyer', 'Radha Krishnan']);
    await act(async () => again.resolve([radha]));
    await waitFor(() => expect(rows()).toEqual(['Radha Krishnan']));
  });

  it('keeps both lists when either fails', async () => {
    await show();
    conversations.mockResolvedValueOnce([]);
    myConnections.mockRejectedValueOnce(new TransportError('offline'));
    act(() => pullToRefresh('conversation-list'));
    expect(refreshing('conversation-list')).toBe(true);
    await waitFor(() => expect(refreshing('conversation-list')).toBe(false));
    expect(conversations).toHaveBeenCalledTimes(2);
    expect(rows()).toEqual(['Lakshmi Iyer', 'Radha Krishnan']);
  });

  it('says the messages could not load after a failed first load, and "Try Again" reloads', async () => {
    conversations.mockRejectedValueOnce(new TransportError('offline'));
    await show();
    expect(screen.getByText('Could not load your messages.')).toBeTruthy();
    expect(
      screen.queryByText("No conversations yet.\nVisit an artist's profile and tap Message."),
    ).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(rows()).toEqual(['Lakshmi Iyer', 'Radha Krishnan']));
  });

  it('clears the lists and loads those of the new user when the account changes', async () => {
    await show();
    const other = deferred<Conversation[]>();
    conversations.mockReturnValueOnce(other.promise);
    act(() => probe.session?.setMe(arjun));
    // Meera's conversations are gone at once, before Arjun's answer.
    expect(rows()).toEqual([]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => other.resolve([conversation('Leela Fernandes')]));
    expect(await screen.findByText('Leela Fernandes')).toBeTruthy();
    expect(rows()).toEqual([]);

    act(() => probe.session?.setMe(undefined));
    expect(screen.getByRole('header', { name: 'Your Messages' })).toBeTruthy();
    expect(screen.queryByText('Leela Fernandes')).toBeNull();
  });

  it('signs a guest in from its prompt and loads the lists at once', async () => {
    jest.spyOn(LoginPage, 'show').mockResolvedValue(true);
    const me = service.session.me.mockResolvedValue(meera);
    await show('guest');
    expect(conversations).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'New Message' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await waitFor(() => expect(rows()).toEqual(['Lakshmi Iyer', 'Radha Krishnan']));
    expect(me).toHaveBeenCalledTimes(1);
    expect(conversations).toHaveBeenCalledTimes(1);
  });
});

describe('messages tab: opening threads', () => {
  it('opens a conversation and reloads both lists when the thread closes', async () => {
    service.session.me.mockResolvedValue(meera);
    service.messages.thread.mockResolvedValue([]);
    await show();
    const radhaRow = screen.getByRole('button', { name: /^Radha Krishnan,/ });
    const lakshmiRow = screen.getByRole('button', { name: /^Lakshmi Iyer,/ });
    fireEvent.press(radhaRow);
    fireEvent.press(lakshmiRow);
    await waitFor(() => expect(currentRoute()).toBe('Thread'));
    expect(pushForResult).toHaveBeenCalledTimes(1);
    expect(pushForResult).toHaveBeenCalledWith('Thread', { otherId: 'user-radha' });
    expect(
      within(screen.getByTestId('thread-page')).getByRole('header', { name: 'Radha Krishnan' }),
    ).toBeTruthy();
    expect(conversations).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(conversations).toHaveBeenCalledTimes(2));
    expect(currentRoute()).toBe('AppInit');
    expect(myConnections).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an owner', 'Thread', () => Promise.resolve(profileWithOwner('user-subbu'))],
    ['no owner', 'ProfileDetail', () => Promise.resolve(profileWithOwner(undefined))],
    ['a failed read', 'ProfileDetail', () => Promise.reject(new TransportError('offline'))],
  ])('messages a connection whose profile has %s on the %s page', async (_label, route, answer) => {
    service.session.me.mockResolvedValue(meera);
    service.messages.thread.mockResolvedValue([]);
    const getProfile = service.profiles.get.mockImplementation(answer);
    await show();
    fireEvent.press(pill('Connections'));
    fireEvent.press(screen.getByRole('button', { name: /^Subbu/ }));
    await waitFor(() => expect(currentRoute()).toBe(route));
    expect(getProfile).toHaveBeenCalledWith('subbu');
    if (route === 'Thread') {
      expect(pushForResult).toHaveBeenLastCalledWith('Thread', {
        otherId: 'user-subbu',
        slug: 'subbu',
      });
      // Named as the connections list shows them; the profile is read once, by the lookup.
      expect(
        within(screen.getByTestId('thread-page')).getByRole('header', { name: 'Subbu' }),
      ).toBeTruthy();
      expect(getProfile).toHaveBeenCalledTimes(1);
    }
  });

  it('writes to a connection from the "New Message" sheet', async () => {
    service.session.me.mockResolvedValue(meera);
    service.messages.thread.mockResolvedValue([]);
    service.profiles.get.mockResolvedValue(profileWithOwner('user-venkatesh'));
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'New Message' }));
    const sheet = within(await screen.findByTestId('bottom-sheet'));
    expect(sheet.getByRole('header', { name: 'New Message' })).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'Venkatesh Rangan' }));
    await waitFor(() => expect(currentRoute()).toBe('Thread'));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('says so in the sheet when there are no connections', async () => {
    myConnections.mockResolvedValue([]);
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'New Message' }));
    expect(
      await screen.findByText(
        'No connections yet — connect with an artist first, then message them here.',
      ),
    ).toBeTruthy();
  });

  it('asks a user without a linked artist profile to claim one first', async () => {
    await show(arjun);
    fireEvent.press(screen.getByRole('button', { name: 'New Message' }));
    expect(await screen.findByText(noLinkedProfileText)).toBeTruthy();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});

function profileWithOwner(ownerUserId: string | undefined): ProfileDetailResult {
  return ProfileDetailResult.fromJson({
    profile: { id: 'p-s', slug: 'subbu', name: 'Subramanya Iyengar' },
    isClaimed: ownerUserId !== undefined,
    isConnected: true,
    ownerUserId,
  });
}

interface PullProps {
  refreshing: boolean;
  onRefresh: () => void;
}

function pullControl(testID: string): PullProps {
  return (screen.getByTestId(testID).props.refreshControl as { props: PullProps }).props;
}

/** Pulls the list or empty state down, as a finger would. */
function pullToRefresh(testID: string) {
  pullControl(testID).onRefresh();
}

/** Whether the pull-to-refresh spinner shows. */
function refreshing(testID: string): boolean {
  return pullControl(testID).refreshing;
}
