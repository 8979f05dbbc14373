/*
 * Drives the social side of the client end to end: follows, connections, messages, collaboration
 * requests and activity. Each test signs in one or two accounts, or a guest, acts through the
 * `Api`, and then checks the values handed back, the raw requests the service logged, or both.
 * Where two accounts take part, one acts and the other reads the effect, so the state that links
 * them lives in the service. Names, counts, ids and orders come from seeded data, which a change
 * to the seed would break.
 */
import { bodyKeys, freshServiceEachTest } from '../../service/testing';
import type { Api } from './api';

/**
 * The tests count on untouched seed data: one of them completes `collab-1`, while others expect
 * that same request to be pending still.
 */
const session = freshServiceEachTest();
const { service, signedIn, guest } = session;

const meera = 'meera@korvelle.test';
/**
 * Meera has a linked profile and appears with a slug. Arjun has none until a test claims one, so
 * he appears by name with an undefined slug.
 */
const arjun = 'arjun@korvelle.test';

describe('follows', () => {
  it('follows and unfollows by profile id, the DELETE carrying its body', async () => {
    const api = await signedIn(arjun);
    await api.connections.follow('prof-sukanya-mohapatra');
    // The whole list is compared, so order counts. `meera-raghavan` is followed from the seed and
    // must survive the unfollow below.
    expect((await api.connections.follows()).map((p) => p.slug)).toEqual([
      'meera-raghavan',
      'sukanya-mohapatra',
    ]);
    expect((await api.profiles.get('sukanya-mohapatra')).isFollowing).toBe(true);
    await api.connections.unfollow('prof-sukanya-mohapatra');
    // Taken in the order sent. The `follows()` call in between went to `/api/follows`, which must
    // not be counted under `/api/follow`.
    const [follow, unfollow] = await service.requests('/api/follow');
    expect(follow).toMatchObject({
      method: 'POST',
      rawBody: '{"targetProfileId":"prof-sukanya-mohapatra"}',
    });
    // The target is named in the body and not in the path, so this DELETE has to carry a JSON
    // content type as well.
    expect(unfollow).toMatchObject({
      method: 'DELETE',
      contentType: 'application/json',
      rawBody: '{"targetProfileId":"prof-sukanya-mohapatra"}',
    });
    expect((await api.connections.follows()).map((p) => p.slug)).toEqual(['meera-raghavan']);
    // An empty query means the profiles one follows; the same path with `box=followers` gives the
    // opposite direction.
    expect((await service.requests('/api/follows'))[0].rawQuery).toBe('');
  });

  it('lists the followers of the linked profile, a new one first', async () => {
    const api = await signedIn(meera);
    const followers = await api.connections.followers();
    expect((await service.only('/api/follows')).rawQuery).toBe('box=followers');
    expect(followers).toHaveLength(5);
    expect(followers[0]).toMatchObject({ name: 'Subramanya Iyengar', slug: 'subbu-iyengar' });
    // Arjun is the follower without a slug. When he unfollows below, the count goes from 5 to 4.
    expect(followers.find((f) => f.slug === undefined)).toMatchObject({ name: 'Arjun Pillai' });
    const other = await signedIn(arjun, 'b');
    await other.connections.unfollow('prof-meera-raghavan');
    expect(await api.connections.followers()).toHaveLength(4);
  });

  // Each call is a function because its `Api` exists only once the test has signed in. The label
  // fills the `%s` of the title.
  it.each<[string, (api: Api) => Promise<unknown>, string]>([
    ['an unknown profile', (api) => api.connections.follow('prof-nobody'), 'Profile not found'],
    [
      'oneself',
      (api) => api.connections.follow('prof-meera-raghavan'),
      'You cannot follow yourself',
    ],
  ])('refuses to follow %s', async (_label, call, message) => {
    // The sign-in is awaited before `expect` sees a promise, so a failed sign-in breaks the test
    // instead of passing for the refusal.
    await expect(call(await signedIn(meera))).rejects.toThrow(message);
  });

  it('needs a signed-in user', async () => {
    const api = await guest();
    await expect(api.connections.follow('prof-lakshmi-iyer')).rejects.toThrow(
      'Please sign in first',
    );
    await expect(api.connections.follows()).rejects.toThrow('Please sign in first');
  });
});

describe('connections', () => {
  it('connects with a profile and lists it among the connections', async () => {
    const api = await signedIn(meera);
    const before = await api.connections.mine();
    // `arrayContaining` accepts further connections and any order; only these two must be present.
    expect(before.map((p) => p.slug)).toEqual(
      expect.arrayContaining(['lakshmi-iyer', 'venkatesh-rangan']),
    );
    expect(before.some((p) => p.types.includes('MUSICIAN'))).toBe(true);
    await api.connections.connect('prof-vikram-desai');
    expect((await service.only('/api/connections')).rawBody).toBe(
      '{"targetProfileId":"prof-vikram-desai"}',
    );
    expect((await api.connections.mine()).map((p) => p.slug)).toContain('vikram-desai');
    expect((await api.profiles.get('vikram-desai')).isConnected).toBe(true);
  });

  it('fails the parse of a guest, whose answer has no list', async () => {
    // `mine()` does not look at the status, so the guest's answer is parsed and fails for want of
    // its list. `follows()` checks the status first and raises the service's sentence instead.
    await expect((await guest()).connections.mine()).rejects.toThrow(TypeError);
  });
});

describe('messages', () => {
  it('lists conversations, newest first, with requests from people not connected', async () => {
    const api = await signedIn(meera);
    const list = await api.messages.conversations();
    expect(list.map((c) => c.otherId)).toEqual([
      'user-vikram-desai',
      'user-venkatesh-rangan',
      'user-subbu-iyengar',
      'user-lakshmi-iyer',
    ]);
    expect(list[0]).toMatchObject({ name: 'Vikram Desai', unread: 1, isRequest: true });
    expect(list[1]).toMatchObject({ unread: 1, isRequest: false });
    // The total covers all conversations: one unread message in each of the first two makes 2.
    expect((await api.session.me())?.unreadCount).toBe(2);
  });

  it('reads a thread with "with" only, then polls with "since"', async () => {
    const api = await signedIn(meera);
    const thread = await api.messages.thread('user-venkatesh-rangan');
    expect(thread.map((m) => m.content)).toEqual(['I can play mridangam for the arangetram.']);
    // Reading the thread marked its message as read, which takes the seeded total from 2 down to
    // 1.
    expect((await api.session.me())?.unreadCount).toBe(1);

    const id = await api.messages.send('user-venkatesh-rangan', 'Wonderful, thank you!');
    // Reading and sending share one path, so the POST has to be picked out by its method.
    const sent = (await service.requests('/api/messages')).find((r) => r.method === 'POST');
    expect(sent?.rawBody).toBe(
      '{"recipientId":"user-venkatesh-rangan","content":"Wonderful, thank you!"}',
    );

    // `since` is exclusive: the message that carries this very time is not returned again, only
    // the one sent after it.
    const newer = await api.messages.thread('user-venkatesh-rangan', {
      since: thread[0].createdAt,
    });
    expect(newer.map((m) => [m.id, m.senderId])).toEqual([[id, 'user-meera']]);
    const polls = (await service.requests('/api/messages')).filter((r) => r.method === 'GET');
    expect(polls[0].rawQuery).toBe('with=user-venkatesh-rangan');
    // The time must be percent-encoded in the query; a colon, for example, travels as `%3A`.
    expect(polls[1].rawQuery).toBe(
      `with=user-venkatesh-rangan&since=${encodeURIComponent(thread[0].createdAt)}`,
    );
  });

  it('delivers a message to the other side', async () => {
    const meeraApi = await signedIn(meera);
    const arjunApi = await signedIn(arjun, 'b');
    await arjunApi.messages.send('user-meera', 'Namaste! Do you teach adults?');
    // The newest conversation comes first, so Arjun's message puts him ahead of the seeded ones.
    // The two are not connected, which makes it a request.
    const [first] = await meeraApi.messages.conversations();
    expect(first).toMatchObject({
      otherId: 'user-arjun',
      name: 'Arjun Pillai',
      isRequest: true,
      unread: 1,
    });
    expect((await meeraApi.messages.thread('user-arjun')).map((m) => m.senderId)).toEqual([
      'user-arjun',
    ]);
  });

  // A message of three spaces counts as empty.
  it.each([
    ['an unknown recipient', 'user-nobody', 'Hi', 'Recipient not found'],
    ['an empty message', 'user-lakshmi-iyer', '   ', 'Please write a message'],
    ['oneself', 'user-meera', 'Hi', 'You cannot message yourself'],
  ])('refuses %s', async (_label, to, content, message) => {
    await expect((await signedIn(meera)).messages.send(to, content)).rejects.toThrow(message);
  });
});

describe('collaboration requests', () => {
  it('lists the received and the sent boxes', async () => {
    const api = await signedIn(meera);
    // The two boxes are fetched one after the other because the queries are compared in the order
    // logged.
    const received = await api.collabRequests.list('received');
    const sent = await api.collabRequests.list('sent');
    expect((await service.requests('/api/collab-requests')).map((r) => r.rawQuery)).toEqual([
      'box=received',
      'box=sent',
    ]);
    // Every status in both boxes, newest first.
    expect(received.map((r) => [r.fromSlug, r.status])).toEqual([
      ['vikram-desai', 'PENDING'],
      ['leela-fernandes', 'ACCEPTED'],
      ['itishree-das', 'REJECTED'],
      ['lakshmi-iyer', 'COMPLETED'],
    ]);
    expect(sent.map((r) => [r.toSlug, r.status])).toEqual([
      ['subbu-iyengar', 'PENDING'],
      ['lakshmi-iyer', 'ACCEPTED'],
      ['asha-thomas', 'REJECTED'],
      ['leela-fernandes', 'COMPLETED'],
    ]);
    expect(sent[0]).toMatchObject({
      toSlug: 'subbu-iyengar',
      toName: 'Subramanya Iyengar',
      type: 'COLLABORATION',
    });
  });

  // The expected keys are the complete body in order. An optional value that is undefined leaves
  // its key out instead of sending null, and a date can go without a message.
  it.each<[string, [string | undefined, string | undefined], string[]]>([
    ['no message and no date', [undefined, undefined], ['toProfileSlug', 'type', 'topic']],
    [
      'a message and a date',
      ['Would you join?', '2027-03-01T00:00:00.000'],
      ['toProfileSlug', 'type', 'topic', 'message', 'eventDate'],
    ],
    [
      'a date only',
      [undefined, '2027-03-01T00:00:00.000'],
      ['toProfileSlug', 'type', 'topic', 'eventDate'],
    ],
  ])('sends a request with %s', async (_label, [message, date], keys) => {
    const api = await signedIn(arjun);
    await api.collabRequests.create(
      'meera-raghavan',
      'WORKSHOP',
      'Kathak meets Bharatanatyam',
      message,
      date,
    );
    // Checked before the `list` call below, which goes to the same path and would add a second
    // request to the log.
    expect(bodyKeys(await service.only('/api/collab-requests'))).toEqual(keys);
    const [mine] = await api.collabRequests.list('sent');
    expect(mine).toMatchObject({
      toSlug: 'meera-raghavan',
      fromName: 'Arjun Pillai',
      status: 'PENDING',
    });
    const owner = await signedIn(meera, 'b');
    expect((await owner.collabRequests.list('received'))[0].topic).toBe(
      'Kathak meets Bharatanatyam',
    );
  });

  it('answers a received request and withdraws a sent one', async () => {
    const api = await signedIn(meera);
    await api.collabRequests.respond('collab-1', 'ACCEPTED');
    const answered = await service.only('/api/collab-requests/collab-1');
    expect(answered).toMatchObject({ method: 'PATCH', rawBody: '{"status":"ACCEPTED"}' });
    // Completing works only from `ACCEPTED`, so the answer above has to come first. The table of
    // refusals covers the same step tried on a pending request.
    await api.collabRequests.respond('collab-1', 'COMPLETED');
    expect((await api.collabRequests.list('received'))[0].status).toBe('COMPLETED');

    await api.collabRequests.withdraw('collab-3');
    const withdrawn = await service.only('/api/collab-requests/collab-3');
    expect(withdrawn.method).toBe('DELETE');
    // The request is named in the path, so unlike unfollow this DELETE sends no body.
    expect(withdrawn.rawBody).toBeUndefined();
    expect((await api.collabRequests.list('sent')).map((r) => r.id)).toEqual([
      'collab-7',
      'collab-4',
      'collab-8',
    ]);
  });

  // All rows act as Meera. `collab-1` is received and pending, `collab-2` received and answered,
  // `collab-3` sent and pending, `collab-4` sent and answered; each row breaks one rule of who may
  // act and when.
  it.each<[string, (api: Api) => Promise<unknown>, string]>([
    [
      'answering a request one sent',
      (a) => a.collabRequests.respond('collab-3', 'ACCEPTED'),
      'Only the person asked can answer this request',
    ],
    [
      'completing a pending request',
      (a) => a.collabRequests.respond('collab-1', 'COMPLETED'),
      'Only an accepted request can be marked completed',
    ],
    [
      'withdrawing a received request',
      (a) => a.collabRequests.withdraw('collab-1'),
      'Request not found',
    ],
    [
      'withdrawing an answered request',
      (a) => a.collabRequests.withdraw('collab-4'),
      'Only a pending request can be withdrawn',
    ],
    [
      'answering an answered request',
      (a) => a.collabRequests.respond('collab-2', 'REJECTED'),
      'This request has already been answered',
    ],
    [
      'an unknown addressee',
      (a) => a.collabRequests.create('nobody', 'WORKSHOP', 't', undefined, undefined),
      'Profile not found',
    ],
    [
      'an empty topic',
      (a) => a.collabRequests.create('lakshmi-iyer', 'WORKSHOP', ' ', undefined, undefined),
      'Please enter a topic',
    ],
  ])('refuses %s', async (_label, call, message) => {
    // Given a string, `toThrow` passes when the error message contains it.
    await expect(call(await signedIn(meera))).rejects.toThrow(message);
  });
});

describe('activity', () => {
  it('lists what happened to the user, newest first, including new follows', async () => {
    const api = await signedIn(meera);
    const seeded = await api.activity.list();
    // Sets compare the kinds alone, so repeats and order play no part here.
    expect(new Set(seeded.map((i) => i.type))).toEqual(
      new Set(['follow', 'connection', 'collab', 'like', 'comment', 'system']),
    );
    // A system item comes from no member, so its actor is the community itself.
    expect(seeded.find((i) => i.type === 'system')?.actor.name).toBe('Korvelle');
    const other = await signedIn(arjun, 'b');
    await other.collabRequests.create(
      'meera-raghavan',
      'PERFORMANCE',
      'Duet',
      undefined,
      undefined,
    );
    const [latest] = await api.activity.list();
    expect(latest).toMatchObject({ type: 'collab', text: 'sent you a collaboration request' });
    expect(latest.actor).toMatchObject({ name: 'Arjun Pillai', slug: undefined });
  });

  it("shows a follow in the followed account's followers and activity", async () => {
    const other = await signedIn(arjun, 'b');
    // The claim links this profile to Arjun's account. Without it, Meera's follow would not reach
    // the followers and activity read below.
    await other.profiles.claim('kalamandalam-vasudevan');
    const api = await signedIn(meera);
    await api.connections.follow('prof-kalamandalam-vasudevan');
    const [latest] = await other.activity.list();
    expect(latest).toMatchObject({ type: 'follow', text: 'started following you' });
    expect(latest.actor).toMatchObject({ name: 'Meera Raghavan', slug: 'meera-raghavan' });
    expect((await other.connections.followers())[0]).toMatchObject({ slug: 'meera-raghavan' });
  });

  it('asks a guest to sign in', async () => {
    await expect((await guest()).activity.list()).rejects.toThrow('Please sign in first');
  });
});
