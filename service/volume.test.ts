/**
 * Volume over loopback: lists that anyone can make grow answer a bounded page, and one
 * account's messages, posts and reports are throttled at the limits of a real run.
 */
import type { Api } from '../src/api/api';
import { defaultLimits, type Throttle } from './limits';
import { tooManyPostsText, tooManyReportsText } from './routes/forum_routes';
import { maxConversations, maxThreadMessages, tooManyMessagesText } from './routes/message_routes';
import { maxOpportunities } from './routes/discover_routes';
import { maxActivity } from './routes/social_routes';
import { maxCollabRequests } from './routes/collab_routes';
import { freshServiceEachTest } from './testing';

const meera = 'meera@korvelle.test';
const arjun = 'arjun@korvelle.test';
const { service, signedIn, guest } = freshServiceEachTest();

/** Sends `body` as JSON with a session cookie; gives the status. */
async function post(cookie: string, path: string, body: unknown): Promise<number> {
  const answer = await fetch(service.baseUrl + path, {
    method: 'POST',
    headers: { Cookie: cookie, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.status;
}

async function times(n: number, action: (i: number) => Promise<unknown>): Promise<void> {
  for (let i = 0; i < n; i++) await action(i);
}

describe('bounded answers', () => {
  it('lists the latest conversations only', async () => {
    const count = maxConversations + 5;
    await times(count, async (i) => {
      await service.advanceClock(1000);
      const cookie = await service.sessionCookie(`writer${i}@korvelle.test`);
      expect(
        await post(cookie, '/api/messages', { recipientId: 'user-meera', content: `#${i}` }),
      ).toBe(200);
    });
    const list = await (await signedIn(meera)).messages.conversations();
    expect(list).toHaveLength(maxConversations);
    expect(list[0].preview).toBe(`#${count - 1}`);
    expect(list.map((c) => c.preview)).not.toContain('#0');
  });

  it('answers a long thread a page at a time: the latest, or the first after "since"', async () => {
    const meeraApi = await signedIn(meera);
    const cookie = await service.sessionCookie(arjun);
    const count = maxThreadMessages + 10;
    await times(count, (i) =>
      post(cookie, '/api/messages', { recipientId: 'user-meera', content: `#${i}` }),
    );
    const latest = await meeraApi.messages.thread('user-arjun');
    expect(latest).toHaveLength(maxThreadMessages);
    expect(latest.map((m) => m.content).slice(-2)).toEqual([`#${count - 2}`, `#${count - 1}`]);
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
    await service.approveOpportunities();
    const list = await api.opportunities.list();
    expect(list).toHaveLength(maxOpportunities);
    expect(list[0].title).toBe(`Audition ${maxOpportunities + 2}`);
  });

  it("lists the newest of a user's activity and collaboration requests only", async () => {
    const arjunApi = await signedIn(arjun, 'arjun');
    // Each like after an unlike is news to the post's author again.
    await times(maxActivity + 1, async () => {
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
    expect((await arjunApi.collabRequests.list('sent')).length).toBe(maxCollabRequests);
  });
});

describe("one account's pace", () => {
  beforeEach(() => service.realLimits());

  // prettier-ignore
  it.each<[string, Throttle, (api: Api, i: number) => Promise<unknown>, string]>([
    ['messages', defaultLimits.messages, (a, i) => a.messages.send('user-lakshmi-iyer', `#${i}`), tooManyMessagesText],
    ['posts', defaultLimits.posts, (a, i) => a.forums.createPost(`Post ${i}`, 'Bharatanatyam'), tooManyPostsText],
    ['reports', defaultLimits.reports, (a) => a.forums.report('Spam', 'post-2'), tooManyReportsText],
  ])('throttles %s with their own text, until the window has passed', async (_label, limit, act, text) => {
    const api = await signedIn(meera);
    await times(limit.count, (i) => act(api, i));
    await expect(act(api, limit.count)).rejects.toThrow(text);
    // Another account keeps its own pace.
    const other = await signedIn(arjun, 'arjun');
    expect(await act(other, 0).then(() => 'done', (e: Error) => e.message)).not.toBe(text);
    await service.advanceClock(limit.windowMs);
    await act(api, limit.count + 1);
  });

  it('answers 429 with the seconds to wait', async () => {
    const cookie = await service.sessionCookie(meera);
    const send = () =>
      post(cookie, '/api/messages', { recipientId: 'user-lakshmi-iyer', content: 'Hi' });
    await times(defaultLimits.messages.count, send);
    const answer = await fetch(service.baseUrl + '/api/messages', {
      method: 'POST',
      headers: { Cookie: cookie, 'Content-Type': 'application/json' },
      body: JSON.stringify({ recipientId: 'user-lakshmi-iyer', content: 'Hi' }),
    });
    expect(answer.status).toBe(429);
    expect(Number(answer.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(await answer.json()).toEqual({ error: tooManyMessagesText });
  });
});
