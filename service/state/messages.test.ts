/*
 * Builds small message boxes from rows with fixed times and checks what the box reports back. The
 * fixture holds one thread between a and b and a lone message from c to a, and each case makes its
 * own copy, because adding and marking as read change the box and its rows. The cases cover thread
 * order, the two sides of a conversation, counting down on reading, and paging.
 */
import { MessageBox } from './messages';
import type { MessageRow } from './rows';

/**
 * ISO texts in UTC share one width, so the box's text comparisons order them as times.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 11, 21, 10, minute)).toISOString();
const row = (id: string, from: string, to: string, minute: number, read = false): MessageRow => ({
  id,
  senderId: from,
  recipientId: to,
  content: id,
  createdAt: at(minute),
  read,
});

describe('MessageBox', () => {
  function box(): MessageBox {
    // Handed over out of time order, so the constructor's sort is exercised too; m1 arrives
    // already read and adds to no unread count.
    return new MessageBox([
      row('m2', 'b', 'a', 2),
      row('m1', 'a', 'b', 1, true),
      row('m3', 'c', 'a', 3),
    ]);
  }

  it('keeps each thread in time order, a late arrival at its place', () => {
    const messages = box();
    messages.add(row('m0', 'b', 'a', 0));
    messages.add(row('m4', 'a', 'b', 4));
    expect(messages.thread('a', 'b').map((m) => m.id)).toEqual(['m0', 'm1', 'm2', 'm4']);
    // The same array, not just equal rows: the pair's key ignores which user is named first.
    expect(messages.thread('b', 'a')).toBe(messages.thread('a', 'b'));
    expect(messages.size).toBe(5);
  });

  it('knows each side of a conversation: its latest message, unread count and who wrote', () => {
    const messages = box();
    messages.add(row('m0', 'b', 'a', 0));
    const ofA = messages.conversationsOf('a');
    // m0 is older than m2, so it raises the unread count to 2 without replacing the latest
    // message.
    expect(ofA.get('b')).toMatchObject({ last: { id: 'm2' }, unread: 2, iWrote: true });
    expect(ofA.get('c')).toMatchObject({ last: { id: 'm3' }, unread: 1, iWrote: false });
    expect(messages.conversationsOf('b').get('a')).toMatchObject({ unread: 0, iWrote: true });
    expect(messages.unreadCount('a')).toBe(3);
  });

  it('counts down what is read, once, for the reader only', () => {
    const messages = box();
    const thread = messages.thread('a', 'b');
    // b was sent only m1, already read, so a's unread total keeps both m2 and m3.
    messages.markRead('b', thread);
    expect(messages.unreadCount('a')).toBe(2);
    messages.markRead('a', thread);
    // The repeat finds the rows already read and must not subtract again; m3 from c stays unread.
    messages.markRead('a', thread);
    expect(messages.unreadCount('a')).toBe(1);
    expect(messages.conversationsOf('a').get('b')?.unread).toBe(0);
  });

  // The time bound is exclusive: after minute 1 comes m2, and a maximum of 2 cuts off m4.
  it.each([
    ['the latest', undefined, 2, ['m3', 'm4']],
    ['the first after a time', Date.parse(at(1)), 2, ['m2', 'm3']],
    ['none after the last', Date.parse(at(4)), 2, []],
  ])('pages a thread: %s', (_label, after, max, ids) => {
    const messages = new MessageBox(
      [1, 2, 3, 4].map((minute) => row(`m${minute}`, 'a', 'b', minute)),
    );
    expect(messages.page('b', 'a', max, after).map((m) => m.id)).toEqual(ids);
  });
});
