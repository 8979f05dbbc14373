/**
 * Volume over loopback: lists that anyone can make grow answer a bounded page, one account's
 * writes are throttled at the limits of a real run, and so are the opportunities one client
 * posts without an account.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Api } from '../src/api/api';
import type { OpportunitySubmission } from '../src/api/endpoints/opportunities_api';
import { defaultLimits, throttleTexts, type Throttle } from './limits';
import { tooManyPostsText, tooManyReportsText } from './routes/forum_routes';
import { maxConversations, maxThreadMessages, tooManyMessagesText } from './routes/message_routes';
import { maxOpportunities, tooManyPendingText } from './routes/discover_routes';
import { maxActivity } from './routes/social_routes';
import { maxCollabRequests } from './routes/collab_routes';
import { gradientPng } from './state/png';
import { freshServiceEachTest } from './testing';

const meera = 'meera@korvelle.test';
const arjun = 'arjun@korvelle.test';
/**
 * Kept whole as well as taken apart: banner() reads session.dir when a test calls it, not while
 * the file loads.
 */
const session = freshServiceEachTest();
const { service, signedIn, guest } = session;

/** A small banner picture in the test's documents. */
async function banner(): Promise<string> {
  const path = join(session.dir, 'banner.png');
  await writeFile(path, gradientPng('test/banner', 8, 4));
  return path;
}

const evening = (i: number) => ({
  title: `Evening ${i}`,
  type: 'PERFORMANCE',
  date: '2027-02-14T18:00:00.000',
  isOnline: false,
  ticketType: 'FREE',
});

/** Sends `body` as JSON with a session cookie; gives the status. */
async function post(cookie: string, path: string, body: unknown): Promise<number> {
  // A refusal does not throw here, it only shows in the status, so a caller that ignores the
  // result carries on past a 4xx.
  const answer = await fetch(service.baseUrl + path, {
    method: 'POST',
    headers: { Cookie: cookie, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.status;
}

async function times(n: number, action: (i: number) => Promise<unknown>): Promise<void> {
  // One at a time, so that item i is finished before item i + 1 starts and the numbers in the
  // texts follow the order of arrival. The first rejection ends the loop and fails the test.
  for (let i = 0; i < n; i++) await action(i);
}

describe('bounded answers', () => {
  it('lists the latest conversations only', async () => {
    const count = maxConversations + 5;
    await times(count, async (i) => {
      // A second between messages gives each conversation its own time, which makes "latest"
      // unambiguous.
      await service.advanceClock(1000);
      // A different writer each time, because further messages from one writer would only lengthen
      // a single conversation.
      const cookie = await service.sessionCookie(`writer${i}@korvelle.test`);
      expect(
        await post(cookie, '/api/messages', { recipientId: 'user-meera', content: `#${i}` }),
      ).toBe(200);
    });
    const list = await (await signedIn(meera)).messages.conversations();
    expect(list).toHaveLength(maxConversations);
    // Were the bound 50, writers 0 to 54 would have written: #54 leads the list and #0 to #4 have
    // dropped off.
    expect(list[0].preview).toBe(`#${count - 1}`);
    expect(list.map((c) => c.preview)).not.toContain('#0');
  });

  it('answers a long thread a page at a time: the latest, or the first after "since"', async () => {
    const meeraApi = await signedIn(meera);
    const cookie = await service.sessionCookie(arjun);
    // Ten more than a page holds, so the latest page starts at #10 and the first page after
    // "since" at #0; the two answers cannot be mistaken for each other.
    const count = maxThreadMessages + 10;
    await times(count, (i) =>
      post(cookie, '/api/messages', { recipientId: 'user-meera', content: `#${i}` }),
    );
    const latest = await meeraApi.messages.thread('user-arjun');
    expect(latest).toHaveLength(maxThreadMessages);
    // Within a page the messages run from oldest to newest, so the last one sent stands at the
    // end.
    expect(latest.map((m) => m.content).slice(-2)).toEqual([`#${count - 2}`, `#${count - 1}`]);
    // Must lie before #0. A minute is enough only while the loop above takes less than that; a
    // slower run would push the first messages out of the answer.
    const since = new Date(Date.now() - 60_000).toISOString();
    const first = await meeraApi.messages.thread('user-arjun', { since });
    expect(first).toHaveLength(maxThreadMessages);
    expect(first.map((m) => m.content).slice(0, 2)).toEqual(['#0', '#1']);
  });

  it('lists the newest opportunities only', async () => {
    const api = await guest();
    await times(maxOpportunities + 3, async (i) => {
      await service.advanceClock(1000);
      await api.opportunities.submit({
        title: `Audition ${i}`,
        type: 'AUDITION',
        description: 'Open call',
        isRemote: false,
      });
    });
    // The list is read only after the approval, since submissions wait for review first.
    await service.approveOpportunities();
    const list = await api.opportunities.list();
    expect(list).toHaveLength(maxOpportunities);
    // Numbering starts at 0, so the last of maxOpportunities + 3 submissions is number
    // maxOpportunities + 2.
    expect(list[0].title).toBe(`Audition ${maxOpportunities + 2}`);
  });

  it("lists the newest of a user's activity and collaboration requests only", async () => {
    const arjunApi = await signedIn(arjun, 'arjun');
    // Each like after an unlike is news to the post's author again.
    await times(maxActivity + 1, async () => {
      // Whichever state the post starts in, one toggle of the pair is a like, so the loop makes
      // maxActivity + 1 of them.
      await arjunApi.forums.toggleLike('post-1');
      await arjunApi.forums.toggleLike('post-1');
    });
    await times(maxCollabRequests + 1, (i) =>
      arjunApi.collabRequests.create(
        'meera-raghavan',
        'PERFORMANCE',
        `Recital ${i}`,
        undefined,
        undefined,
      ),
    );
    const meeraApi = await signedIn(meera);
    expect(await meeraApi.activity.list()).toHaveLength(maxActivity);
    const received = await meeraApi.collabRequests.list('received');
    expect(received).toHaveLength(maxCollabRequests);
    // The sender made one request more than the bound too, so the "sent" list is held to it just
    // as "received" is.
    expect((await arjunApi.collabRequests.list('sent')).length).toBe(maxCollabRequests);
  });
});

describe('the activity feed', () => {
  it('tells of a follow once, however often it is undone and made again', async () => {
    const meeraApi = await signedIn(meera);
    const before = await meeraApi.activity.list();
    // Arjun follows Meera in the seed.
    const arjunApi = await signedIn(arjun, 'arjun');
    await times(maxActivity + 1, async () => {
      // Unfollowing comes first because the follow already exists; each round ends with it
      // restored.
      await arjunApi.connections.unfollow('prof-meera-raghavan');
      await arjunApi.connections.follow('prof-meera-raghavan');
    });
    // Compares the whole list, not its length: with more rounds than the feed has room for,
    // repeated news would push out older items while the length stayed at the bound.
    expect(await meeraApi.activity.list()).toEqual(before);

    // A first follow is news, once.
    const other = await signedIn('asha@korvelle.test', 'asha');
    // The other way round from Arjun's loop, since this account starts without a follow. Three
    // follows are made and one item is expected.
    await times(3, async () => {
      await other.connections.follow('prof-meera-raghavan');
      await other.connections.unfollow('prof-meera-raghavan');
    });
    const after = await meeraApi.activity.list();
    expect(after.filter((i) => i.type === 'follow')).toHaveLength(
      before.filter((i) => i.type === 'follow').length + 1,
    );
  });
});

describe("one account's pace", () => {
  // Set for this block and the last one only; the tests above send as many writes as it takes to
  // overfill a page.
  beforeEach(() => service.realLimits());

  // prettier-ignore
  it.each<[string, Throttle, (api: Api, i: number) => Promise<unknown>, string]>([
    ['messages', defaultLimits.messages, (a, i) => a.messages.send('user-lakshmi-iyer', `#${i}`), tooManyMessagesText],
    ['posts', defaultLimits.posts, (a, i) => a.forums.createPost(`Post ${i}`, 'Bharatanatyam'), tooManyPostsText],
    ['reports', defaultLimits.reports, (a) => a.forums.report('Spam', 'post-2'), tooManyReportsText],
    ['follows and unfollows', defaultLimits.follows, (a, i) => (i % 2 === 0 ? a.connections.follow('prof-lakshmi-iyer') : a.connections.unfollow('prof-lakshmi-iyer')), throttleTexts.follows],
    ['connections', defaultLimits.connections, (a) => a.connections.connect('prof-lakshmi-iyer'), throttleTexts.connections],
    ['collaboration requests', defaultLimits.collabRequests, (a, i) => a.collabRequests.create('lakshmi-iyer', 'PERFORMANCE', `Recital ${i}`, undefined, undefined), throttleTexts.collabRequests],
    ['new events', defaultLimits.events, (a, i) => a.events.create(evening(i)), throttleTexts.events],
    ['verification requests', defaultLimits.verifications, (a) => a.profiles.requestVerification('Guru Padmavathi Srinivasan'), throttleTexts.verifications],
    ['push registrations', defaultLimits.pushTokens, (a, i) => a.push.register(`device-${i}`), throttleTexts.pushTokens],
    ['uploads', defaultLimits.uploads, async (a) => a.events.uploadBanner(await banner()), throttleTexts.uploads],
  ])('throttles %s with their own text, until the window has passed', async (_label, limit, act, text) => {
    const api = await signedIn(meera);
    // Calls 0 to count - 1 use up the allowance, call number count is refused and count + 1 comes
    // after the window. With a count of 3 that is 0, 1, 2, then 3 refused, then 4 accepted.
    await times(limit.count, (i) => act(api, i));
    await expect(act(api, limit.count)).rejects.toThrow(text);
    // Another account keeps its own pace.
    const other = await signedIn(arjun, 'arjun');
    // The action may succeed for this account or fail for a reason of its own; both outcomes
    // become a text, and just the throttle's text is ruled out.
    expect(await act(other, 0).then(() => 'done', (e: Error) => e.message)).not.toBe(text);
    // Moves the service's clock by the full window instead of waiting for it. The call after it
    // passes by not throwing.
    await service.advanceClock(limit.windowMs);
    await act(api, limit.count + 1);
  });

  it('answers 429 with the seconds to wait', async () => {
    const cookie = await service.sessionCookie(meera);
    const send = () =>
      post(cookie, '/api/messages', { recipientId: 'user-lakshmi-iyer', content: 'Hi' });
    // The statuses are not looked at here; these messages only use up the allowance for the
    // request below.
    await times(defaultLimits.messages.count, send);
    // Sent with fetch directly, because post() gives back the status alone and this test needs the
    // header and the body.
    const answer = await fetch(service.baseUrl + '/api/messages', {
      method: 'POST',
      headers: { Cookie: cookie, 'Content-Type': 'application/json' },
      body: JSON.stringify({ recipientId: 'user-lakshmi-iyer', content: 'Hi' }),
    });
    expect(answer.status).toBe(429);
    // The exact number depends on how long the loop took, so only a positive wait is required.
    expect(Number(answer.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(await answer.json()).toEqual({ error: tooManyMessagesText });
  });

  it('starts counting afresh after a test reset', async () => {
    let api = await signedIn(meera);
    // The same profile each time: a follow that changes nothing still counts towards the limit.
    await times(defaultLimits.follows.count, () => api.connections.follow('prof-lakshmi-iyer'));
    await expect(api.connections.follow('prof-lakshmi-iyer')).rejects.toThrow(
      throttleTexts.follows,
    );
    await service.reset();
    // Without this, a follow that passes could mean a lifted limit rather than an emptied count.
    await service.realLimits();
    api = await signedIn(meera, 'again');
    await api.connections.follow('prof-lakshmi-iyer');
  });
});

describe("one client's opportunities", () => {
  beforeEach(() => service.realLimits());
  const posting = (i: number): OpportunitySubmission => ({
    title: `Audition ${i}`,
    type: 'AUDITION',
    description: 'Open call',
    isRemote: false,
  });

  it('are throttled, and only so many may wait for review at a time', async () => {
    const api = await guest();
    const { count, windowMs } = defaultLimits.opportunitiesPerClient;
    const pendingMax = defaultLimits.pendingOpportunitiesPerClient;
    // Numbers the posts and counts the accepted ones at once. The attempts expected to fail use
    // posting(sent) without ++, so the count stays equal to the posts waiting for review.
    let sent = 0;
    await times(count, () => api.opportunities.submit(posting(sent++)));
    await expect(api.opportunities.submit(posting(sent))).rejects.toThrow(
      throttleTexts.opportunitiesPerClient,
    );
    // Fills the waiting list in bursts, with a new window before each because the previous burst
    // used up the last one. With a count of 5 and a maximum of 12 the bursts are 5, 5 and 2.
    while (sent < pendingMax) {
      await service.advanceClock(windowMs);
      await times(Math.min(count, pendingMax - sent), () =>
        api.opportunities.submit(posting(sent++)),
      );
    }
    // One more window, so that the throttle cannot be the cause of the refusal and the limit on
    // waiting posts has to answer.
    await service.advanceClock(windowMs);
    await expect(api.opportunities.submit(posting(sent))).rejects.toThrow(tooManyPendingText);
    // Once the team has looked at them, the client may post again.
    await service.approveOpportunities();
    await api.opportunities.submit(posting(sent));
    // The post just sent is itself waiting for review, so the check looks for the one before it,
    // the last to be approved.
    expect((await api.opportunities.list()).map((o) => o.title)).toContain(`Audition ${sent - 1}`);
  });
});
