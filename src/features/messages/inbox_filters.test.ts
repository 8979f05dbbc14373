/*
 * Checks the pure filter functions behind the messages tab's pills against a small fixed list of
 * conversations and connections. The cases cover the round trip between a pill and its written
 * label, then which entries each pill keeps for a given search. Expected lists are written in
 * input order, so a filter that reordered its input would fail too.
 */
import { Conversation } from '../../api/records/messages';
import { profileOf } from '../../testing/records';
import {
  messageRequests,
  pillLabels,
  pillOf,
  visibleConnections,
  visibleConversations,
} from './inbox_filters';

/**
 * The other person's id is derived from the name, so two fixtures need different names to count as
 * different people.
 */
function conversation(name: string, isRequest = false): Conversation {
  return Conversation.fromJson({
    otherId: `user-${name}`,
    name,
    preview: 'Hello',
    createdAt: '2026-03-01T10:00:00Z',
    isRequest,
  });
}

const radha = conversation('Radha Krishnan');
const priya = conversation('Priya Balaji');
const vikram = conversation('Vikram Desai', true);
const tara = conversation('Tara Raman', true);
/**
 * Requests and ordinary conversations alternate here, so the filters have to pick entries out of
 * the middle and still keep their order.
 */
const conversations = [radha, vikram, priya, tara];

describe('the pills', () => {
  it.each([
    [0, ['All', 'Connections', 'Groups', 'Requests']],
    [2, ['All', 'Connections', 'Groups', 'Requests (2)']],
  ])('with %i requests read %j', (count, labels) => {
    expect(pillLabels(count)).toEqual(labels);
  });

  // A tap hands back the written label, count included, so "Requests (3)" has to lead to the same
  // pill as a bare "Requests".
  it.each([
    ['Requests (3)', 'Requests'],
    ['Requests', 'Requests'],
    ['Groups', 'Groups'],
    ['Connections', 'Connections'],
    ['All', 'All'],
  ])('a tap on %j selects %j', (label, pill) => {
    expect(pillOf(label)).toBe(pill);
  });
});

describe('what each pill lists', () => {
  // The search "  RA " becomes "ra", which "Radha Krishnan" contains and "Priya Balaji" does not.
  // Tara Raman would match as well, but as a request she stays out, just as Vikram does when
  // searched by name.
  it.each([
    ['no search', '', [radha, priya]],
    ['"ra" in any case, trimmed', '  RA ', [radha]],
    ['a name that only a request has', 'vikram', []],
  ])('"All" with %s keeps the conversations that are not requests', (_label, search, shown) => {
    expect(visibleConversations(conversations, search)).toEqual(shown);
  });

  it('"Requests" keeps the requests in the order received, whatever is searched', () => {
    expect(messageRequests(conversations)).toEqual([vikram, tara]);
    expect(messageRequests(undefined)).toEqual([]);
  });

  // Lakshmi Sundar is shown as "Radha", so "ra" finds her and "lakshmi" does not: the search
  // follows what the user can read on the row.
  it.each([
    ['the display name when there is one', 'ra', ['Radha']],
    ['not the name behind a display name', 'lakshmi', []],
    ['the name when there is no display name', 'iyeng', ['Subbu Iyengar']],
    ['everyone for a blank search', '  ', ['Radha', 'Subbu Iyengar']],
  ])('"Connections" matches %s', (_label, search, names) => {
    const connections = [
      profileOf({ slug: 'lakshmi', name: 'Lakshmi Sundar', displayName: 'Radha' }),
      profileOf({ slug: 'subbu', name: 'Subbu Iyengar' }),
    ];
    const shown = visibleConnections(connections, search);
    expect(shown.map((p) => p.displayName ?? p.name)).toEqual(names);
  });

  it('counts a missing list as empty', () => {
    expect(visibleConversations(undefined, '')).toEqual([]);
    expect(visibleConnections(undefined, '')).toEqual([]);
  });
});
