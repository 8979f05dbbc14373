/*
 * Checks which notifications are gathered, in what order and with what text, without drawing a
 * page. `sources` supplies quiet defaults, and each case replaces just the sources it is about.
 * `gathered` then joins the unread messages and the gathered rows as the page does. The clock is
 * passed in as well, fixed late in the evening so that counting calendar days and counting hours
 * give different results.
 */
import { TransportError } from '../../api/api_exception';
import { eventOf } from '../../testing/records';
import { VersionManifest } from '../update';
import {
  gatherNotifications,
  messageNotifications,
  type NotificationItem,
  type NotificationSources,
} from './gather_notifications';

// Local times throughout, so the cases read the same in every time zone the tests run in.
const lateEvening = new Date(2026, 2, 5, 23, 30);
/**
 * Only the build number matters to these cases: the installed build is 7 by default, so 8 is an
 * update and 7 is not.
 */
const manifest = (code: number) =>
  new VersionManifest(code, '2.1.0', 'https://x/a.apk', '', [], '');

/** Every notification, as the page lists them: the unread messages first, then those gathered. */
async function gathered(
  unreadCount: number,
  from: NotificationSources,
): Promise<NotificationItem[]> {
  return [...messageNotifications(unreadCount), ...(await gatherNotifications(from))];
}

function sources(changes: Partial<NotificationSources> = {}): NotificationSources {
  // With nothing replaced there are no events and no manifest, so any row in a result comes from
  // the unread count or from `changes`, which is spread last to win over the defaults.
  return {
    upcomingEvents: async () => [],
    fetchManifest: async () => undefined,
    installedVersionCode: async () => 7,
    now: () => lateEvening,
    ...changes,
  };
}

/**
 * Runs a single event through the gathering and returns its subtitle; an empty list means that the
 * event was left out.
 */
const startsOf = async (date: string, now: Date = lateEvening) => {
  const items = await gathered(
    0,
    sources({ upcomingEvents: async () => [eventOf({ date })], now: () => now }),
  );
  return items.map((item) => item.subtitle);
};

describe('the events of the next thirty days', () => {
  // Dates without a zone are parsed as local time, and only the calendar day counts. From 5 March
  // 23:30, an event at 00:30 is one hour away but on day 1, so it reads "Starts tomorrow". 4 March
  // is day -1 and is dropped. 4 April is day 30, the last one announced, and 5 April is day 31,
  // even though it is only two minutes later than the case before.
  it.each([
    ['began 3 hours ago, today', '2026-03-05T20:30:00', ['Starts today']],
    ['starts in 20 minutes, today', '2026-03-05T23:50:00', ['Starts today']],
    ['starts after midnight, an hour ahead', '2026-03-06T00:30:00', ['Starts tomorrow']],
    ['starts tomorrow night, 47 hours ahead', '2026-03-07T22:30:00', ['Starts in 2 days · Mar 07']],
    ['began before midnight, yesterday', '2026-03-04T23:59:00', []],
    ['starts on the thirtieth day, late', '2026-04-04T23:59:00', ['Starts in 30 days · Apr 04']],
    ['starts on the thirty-first day, early', '2026-04-05T00:01:00', []],
  ])('an event that %s', async (_label, date, expected) => {
    expect(await startsOf(date)).toEqual(expected);
  });

  it('counts days from just after midnight the same way', async () => {
    // At 00:05 an event of ten minutes ago already belongs to yesterday, while one almost 24 hours
    // ahead is still today.
    const justAfterMidnight = new Date(2026, 2, 6, 0, 5);
    expect(await startsOf('2026-03-05T23:55:00', justAfterMidnight)).toEqual([]);
    expect(await startsOf('2026-03-06T23:55:00', justAfterMidnight)).toEqual(['Starts today']);
  });

  it('skips an event whose date does not parse and goes on with the rest', async () => {
    // "soon" parses to an invalid date, whose day count would be NaN. NaN is neither below 0 nor
    // above 30, so the range check alone would let the event through; the validity check has to
    // come first.
    const events = [
      eventOf({ id: 'a', slug: 'a', title: 'Broken', date: 'soon' }),
      eventOf({ id: 'b', slug: 'b', title: 'Evening Recital', date: '2026-03-06T18:00:00' }),
    ];
    const items = await gathered(
      0,
      sources({ upcomingEvents: async () => events, fetchManifest: async () => manifest(8) }),
    );
    // The update row after the recital shows that a bad date skips one event and does not end the
    // gathering.
    expect(items.map((i) => [i.title, i.category, i.action])).toEqual([
      ['Evening Recital', 'Events', { kind: 'event', slug: 'b' }],
      ['Update available — v2.1.0', 'System', { kind: 'update' }],
    ]);
  });
});

describe('the unread messages', () => {
  it.each([
    [0, []],
    [1, ['You have 1 unread message']],
    [2, ['You have 2 unread messages']],
  ])('%i unread', async (count, titles) => {
    const items = await gathered(count, sources());
    expect(items.map((i) => i.title)).toEqual(titles);
    items.forEach((i) =>
      expect(i).toMatchObject({ category: 'Connections', action: { kind: 'close' } }),
    );
  });
});

describe('an available update', () => {
  // Starts on the day after `lateEvening`, well inside the thirty days, so "Events" is missing
  // only when fetching the events fails.
  const event = eventOf({ date: '2026-03-06T18:00:00' });
  // A failure keeps what was found before it: a rejected manifest comes after the events were
  // added, so they stay. When the events are rejected, the newer build 8 goes unannounced because
  // the manifest is never asked for.
  it.each([
    [
      'a newer build',
      { fetchManifest: async () => manifest(8) },
      ['Connections', 'Events', 'System'],
    ],
    ['the installed build', { fetchManifest: async () => manifest(7) }, ['Connections', 'Events']],
    ['no manifest', {}, ['Connections', 'Events']],
    [
      'a manifest that fails',
      { fetchManifest: () => Promise.reject(new Error('offline')) },
      ['Connections', 'Events'],
    ],
    [
      'an installed build that cannot be read',
      { fetchManifest: async () => manifest(8), installedVersionCode: async () => undefined },
      ['Connections', 'Events'],
    ],
    [
      'events that cannot be fetched (no update is looked for)',
      {
        upcomingEvents: () => Promise.reject(new TransportError('offline')),
        fetchManifest: async () => manifest(8),
      },
      ['Connections'],
    ],
  ])('with %s', async (_label, changes: Partial<NotificationSources>, categories) => {
    // The three unread messages are added outside the gathering, so "Connections" is expected in
    // every case, whatever fails.
    const items = await gathered(3, sources({ upcomingEvents: async () => [event], ...changes }));
    expect(items.map((i) => i.category)).toEqual(categories);
  });
});
