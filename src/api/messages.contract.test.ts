/*
 * Checks how a thread read with a "since" time behaves between client and service: only messages
 * later than that instant come back, and the time reaches the service exactly as it was given. The
 * tests sign in one or two seeded accounts, send and read messages, then look at the requests the
 * service recorded. The last block checks which seeded conversations are marked as message
 * requests.
 */
import { freshServiceEachTest } from '../../service/testing';

const session = freshServiceEachTest();
const { service, signedIn } = session;

const meera = 'meera@korvelle.test';
const arjun = 'arjun@korvelle.test';

/** The "since" of every thread read the service received, decoded, in order. */
async function sinceSent(): Promise<(string | null)[]> {
  // Only GETs count as reads here. A read without a query or without "since" gives null, so the
  // result keeps one entry for each read.
  const reads = (await service.requests('/api/messages')).filter((r) => r.method === 'GET');
  return reads.map((r) => new URLSearchParams(r.rawQuery ?? '').get('since'));
}

describe('a thread polled with "since"', () => {
  it('answers only what the other side wrote after the newest message the client holds', async () => {
    const meeraApi = await signedIn(meera);
    const arjunApi = await signedIn(arjun, 'b');
    await arjunApi.messages.send('user-meera', 'Namaste! Do you teach adults?');

    const first = await meeraApi.messages.thread('user-arjun');
    expect(first.map((m) => m.content)).toEqual(['Namaste! Do you teach adults?']);
    const newest = first[first.length - 1].createdAt;
    // The bound is exclusive: the message written at exactly this time is not answered again.
    expect(await meeraApi.messages.thread('user-arjun', { since: newest })).toEqual([]);

    const replyId = await arjunApi.messages.send('user-meera', 'Weekend batches are fine.');
    const polled = await meeraApi.messages.thread('user-arjun', { since: newest });
    expect(polled.map((m) => [m.id, m.senderId])).toEqual([[replyId, 'user-arjun']]);
    expect(Date.parse(polled[0].createdAt)).toBeGreaterThan(Date.parse(newest));
    // The client passes the time on as the service wrote it.
    expect((await sinceSent()).filter((s) => s !== null)).toEqual([newest, newest]);
  });

  it('answers a sent message under the id the send gave, and nothing after its own time', async () => {
    const api = await signedIn(meera);
    const before = await api.messages.thread('user-lakshmi-iyer');
    const newest = before[before.length - 1].createdAt;

    const id = await api.messages.send('user-lakshmi-iyer', 'See you at the rehearsal.');
    // A poll also answers the reader's own message, so it must arrive as the single entry and
    // leave nothing in rest.
    const [mine, ...rest] = await api.messages.thread('user-lakshmi-iyer', { since: newest });
    expect(rest).toEqual([]);
    expect(mine).toMatchObject({
      id,
      senderId: 'user-meera',
      content: 'See you at the rehearsal.',
    });
    expect(await api.messages.thread('user-lakshmi-iyer', { since: mine.createdAt })).toEqual([]);
  });

  it.each([
    ['the epoch as a device at UTC+5:30 writes it', '1970-01-01T05:30:00.000'],
    ['the epoch in UTC', '1970-01-01T00:00:00.000Z'],
  ])('answers the whole thread since %s', async (_label, since) => {
    const api = await signedIn(meera);
    const all = await api.messages.thread('user-lakshmi-iyer');
    expect(all).toHaveLength(3);
    expect(await api.messages.thread('user-lakshmi-iyer', { since })).toEqual(all);
  });

  it('reads a time with an offset as the same instant', async () => {
    const api = await signedIn(meera);
    const all = await api.messages.thread('user-lakshmi-iyer');
    // The first message's time written at UTC+5:30.
    const first = new Date(Date.parse(all[0].createdAt) + 330 * 60_000);
    // For example 04:00:00.000Z plus 330 minutes prints as 09:30:00.000Z; the first 23 characters
    // drop the Z so that the offset can take its place.
    const atOffset = `${first.toISOString().slice(0, 23)}+05:30`;
    expect(
      (await api.messages.thread('user-lakshmi-iyer', { since: atOffset })).map((m) => m.id),
    ).toEqual(all.slice(1).map((m) => m.id));
    // The unbounded read gives the null. The plus sign of the offset must be encoded, as a bare
    // plus in a query decodes to a space.
    expect(await sinceSent()).toEqual([null, atOffset]);
  });
});

describe('the seeded inboxes', () => {
  it.each([
    [meera, ['user-vikram-desai']],
    [arjun, ['user-leela-fernandes']],
  ])('%s has message requests from people outside the connections', async (email, requests) => {
    const list = await (await signedIn(email)).messages.conversations();
    expect(list.filter((c) => c.isRequest).map((c) => c.otherId)).toEqual(requests);
  });
});
