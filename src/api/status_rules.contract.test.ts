/**
 * Every operation against the answers a service can give it (through the test service's fault
 * injection): a good 200, a 404, a 500 with an "error" text, a 502 HTML page, a JSON array and
 * JSON that does not parse. Each operation must treat them as its status rule says.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { clientOf, tempDocuments, TestService } from '../../service/testing';
import type { Api } from './api';
import { ApiException, TransportError, UnreadableAnswerError } from './api_exception';
import { notJsonText } from './http_client';

/**
 * One service is shared by all the tests, so it is reset before each of them; a fault set by one
 * test must not answer the next.
 */
const service = TestService.fromEnvironment();
let docs: { dir: string; remove(): Promise<void> };
/**
 * Assigned anew before each test. The operation tables are built when the module loads, but their
 * calls read this variable only when run, so they get the current test's path.
 */
let photo: string;

beforeEach(async () => {
  await service.reset();
  docs = await tempDocuments();
  photo = join(docs.dir, 'photo.jpg');
  // The upload operations need a real file on disk. Its bytes are not compared anywhere below,
  // since the answers are set by the fault.
  await writeFile(photo, Buffer.from([0xff, 0xd8, 0xff, 0xe0]));
});
afterEach(() => docs.remove());

/**
 * What became of a call, as plain data: either its value or the kind and message of its error.
 * Successes and failures can then stand side by side in one table and be compared with `toEqual`.
 */
type Outcome = { value: unknown } | { raised: string; message: string };

/**
 * Settles a call into an `Outcome`. Only the three error kinds that the status rules speak of are
 * turned into data.
 */
async function outcome(work: Promise<unknown>): Promise<Outcome> {
  try {
    return { value: await work };
  } catch (error) {
    // Asked first, so an unreadable answer keeps its own kind even if its class also counts as an
    // `ApiException`.
    if (error instanceof UnreadableAnswerError) return unreadable(error.message);
    if (error instanceof ApiException) return { raised: 'ApiException', message: error.message };
    if (error instanceof TypeError) return { raised: 'TypeError', message: error.message };
    // Anything else, a `TransportError` for instance, fails the test with its own error instead of
    // a puzzling mismatch.
    throw error;
  }
}

const raises = (message: string) => ({ raised: 'ApiException', message });
/**
 * Without an argument this expects the client's standard wording for a body that is not JSON;
 * `outcome` passes the message actually raised.
 */
const unreadable = (message = notJsonText) => ({ raised: 'UnreadableAnswerError', message });
/**
 * Only the kind is fixed, since the wording depends on which field was missing.
 */
const typeError = { raised: 'TypeError', message: expect.any(String) };
/**
 * `toEqual` treats an undefined property like a missing one, but `value(undefined)` still differs
 * from a failure, which has `raised` and `message` set.
 */
const value = (v: unknown) => ({ value: v });

/**
 * One row of the tables. `path` and `method` choose the request to be answered with a fault,
 * `path` also finds it in the log, and `name` is the key into `uploads` and `bodiless`.
 */
interface Op {
  name: string;
  method: string;
  path: string;
  call: (api: Api) => Promise<unknown>;
  /** A good 200 body and what the operation makes of it. */
  good: [body: string, result: unknown];
  /** What a 200 whose body is a JSON array (read as an empty map) gives. */
  onArray: Outcome | typeof typeError;
}

const json = (value: unknown) => JSON.stringify(value);
/**
 * Has no `ticketType`, so the getEvent case below also shows the default `FREE`.
 */
const event = {
  id: 'e1',
  slug: 'e1',
  title: 'Utsav',
  type: 'FESTIVAL',
  date: '2027-01-01T10:00:00',
};
const person = { id: 'p1', slug: 'p1', name: 'Ravi' };

/**
 * Operations that check the status before they use the body. An error status raises the service's
 * "error" text, or "Something went wrong" when there is none to read. The good bodies are kept
 * minimal, so many rows also show what a missing field reads as.
 */
const throwUnlessOkOps: Op[] = [
  {
    name: 'claimProfile',
    method: 'POST',
    path: '/api/claim/link',
    // A call that returns nothing has no field to miss, so the empty map made from an array
    // succeeds just as `{}` does. The other rows with an undefined result work the same way.
    call: (a) => a.profiles.claim('p1'),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
  {
    name: 'requestVerification',
    method: 'POST',
    path: '/api/claim/request-verification',
    call: (a) => a.profiles.requestVerification('Guru'),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
  {
    name: 'registerPushToken',
    method: 'POST',
    path: '/api/push/register-token',
    call: (a) => a.push.register('t'),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
  {
    name: 'getProfileAnalytics',
    method: 'GET',
    path: '/api/profiles/p1/analytics',
    // The fraction is cut off: 12.9 gives 12, where rounding would give 13. With no "views" at all
    // the total is 0.
    call: (a) => a.profiles.analytics('p1').then((r) => r.viewsTotal),
    good: [json({ views: { total: 12.9 } }), 12],
    onArray: value(0),
  },
  {
    name: 'updateProfileFields',
    method: 'POST',
    path: '/api/profile/update',
    call: (a) => a.profiles.update({ bio: 'x' }),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
  {
    name: 'uploadAvatar',
    method: 'POST',
    path: '/api/profile/upload-photo',
    // The address is the whole point of an upload, so an answer without "url" fails instead of
    // giving an empty one.
    call: (a) => a.profiles.uploadAvatar(photo),
    good: [json({ url: '/u/a.jpg' }), '/u/a.jpg'],
    onArray: typeError,
  },
  {
    name: 'uploadGalleryPhoto',
    method: 'POST',
    path: '/api/profile/upload-photo',
    call: (a) => a.profiles.uploadGalleryPhoto(photo),
    good: [json({ url: '/u/g.jpg' }), '/u/g.jpg'],
    onArray: typeError,
  },
  {
    name: 'listPerformances',
    method: 'GET',
    path: '/api/performances',
    // A missing "performances" list reads as an empty one, so only the status can tell a failure
    // from a profile with no performances.
    call: (a) => a.performances.list('p1').then((l) => l.map((p) => p.title)),
    good: [json({ performances: [{ id: 'x', title: 'Margam' }] }), ['Margam']],
    onArray: value([]),
  },
  {
    name: 'addPerformance',
    method: 'POST',
    path: '/api/performances',
    call: (a) => a.performances.add('Margam', undefined, undefined),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
  {
    name: 'createEvent',
    method: 'POST',
    path: '/api/events/create',
    // The new event's slug comes from the answer and is required, so a 200 without it fails.
    call: (a) =>
      a.events.create({
        title: 'x',
        type: 'OTHER',
        date: '2027-01-01T00:00:00.000',
        isOnline: false,
        ticketType: 'FREE',
      }),
    good: [json({ slug: 'new-event' }), 'new-event'],
    onArray: typeError,
  },
  {
    name: 'updateEvent',
    method: 'PUT',
    path: '/api/events/e1',
    call: (a) => a.events.update('e1', { title: 'x' }),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
  {
    name: 'deleteEvent',
    method: 'DELETE',
    path: '/api/events/e1',
    call: (a) => a.events.delete('e1'),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
  {
    name: 'rsvp',
    method: 'POST',
    path: '/api/events/e1/rsvp',
    // The status handed back is the one in the answer, not the argument: an answer without it is a
    // `TypeError`, although 'GOING' was passed in.
    call: (a) => a.events.rsvp('e1', 'GOING'),
    good: [json({ status: 'GOING' }), 'GOING'],
    onArray: typeError,
  },
  {
    name: 'uploadEventBanner',
    method: 'POST',
    path: '/api/upload',
    call: (a) => a.events.uploadBanner(photo),
    good: [json({ url: '/u/b.jpg' }), '/u/b.jpg'],
    onArray: typeError,
  },
  {
    name: 'plannerEntries',
    method: 'GET',
    path: '/api/planner',
    // The entry has no category and reads as `PRACTICE`.
    call: (a) => a.planner.entries().then((l) => l.map((e) => e.category)),
    good: [json({ entries: [{ id: 'p', title: 't', date: 'd' }] }), ['PRACTICE']],
    onArray: value([]),
  },
  {
    name: 'addPlannerEntry',
    method: 'POST',
    path: '/api/planner',
    call: (a) =>
      a.planner.add({ title: 't', category: 'PRACTICE', date: '2027-01-01T12:00:00.000' }),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
  {
    name: 'deletePlannerEntry',
    method: 'DELETE',
    path: '/api/planner/p1',
    call: (a) => a.planner.delete('p1'),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
  {
    name: 'practiceJournal',
    method: 'GET',
    path: '/api/practice',
    // Both "stats" and the number within it may be missing; either way the journal still reads,
    // with 0 minutes.
    call: (a) => a.practice.journal().then((j) => j.minutes30d),
    good: [json({ stats: { minutes30d: 90 } }), 90],
    onArray: value(0),
  },
  {
    name: 'addPracticeEntry',
    method: 'POST',
    path: '/api/practice',
    call: (a) => a.practice.add({ date: '2027-01-01T12:00:00.000', durationMin: 60, items: [] }),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
  {
    name: 'deletePracticeEntry',
    method: 'DELETE',
    path: '/api/practice/p1',
    call: (a) => a.practice.delete('p1'),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
  {
    name: 'follow',
    method: 'POST',
    path: '/api/follow',
    call: (a) => a.connections.follow('p1'),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
  {
    name: 'unfollow',
    method: 'DELETE',
    path: '/api/follow',
    // Follow and unfollow share a path, so the fault has to name the method too. Unfollow sends
    // JSON, which is why it is not among the `bodiless` calls.
    call: (a) => a.connections.unfollow('p1'),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
  {
    name: 'myFollows',
    method: 'GET',
    path: '/api/follows',
    // Here the list is required, while `followers` on the same path reads a missing list as empty.
    // The two rows pin that difference.
    call: (a) => a.connections.follows().then((l) => l.map((p) => p.slug)),
    good: [json({ profiles: [person] }), ['p1']],
    onArray: typeError,
  },
  {
    name: 'myFollowers',
    method: 'GET',
    path: '/api/follows',
    // An empty object is still a follower and gets the default name.
    call: (a) => a.connections.followers().then((l) => l.map((f) => f.name)),
    good: [json({ followers: [{}] }), ['Korvelle user']],
    onArray: value([]),
  },
  {
    name: 'connect',
    method: 'POST',
    path: '/api/connections',
    call: (a) => a.connections.connect('p1'),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
  {
    name: 'sendMessage',
    method: 'POST',
    path: '/api/messages',
    // The id of the new message is required, because the caller is handed nothing else.
    call: (a) => a.messages.send('u1', 'Hi'),
    good: [json({ id: 'm1' }), 'm1'],
    onArray: typeError,
  },
  {
    name: 'collabRequests',
    method: 'GET',
    path: '/api/collab-requests',
    // A request without a status counts as `PENDING`.
    call: (a) => a.collabRequests.list('sent').then((l) => l.map((r) => r.status)),
    good: [json({ requests: [{ id: 'c', createdAt: 'd' }] }), ['PENDING']],
    onArray: value([]),
  },
  {
    name: 'createCollabRequest',
    method: 'POST',
    path: '/api/collab-requests',
    call: (a) => a.collabRequests.create('p1', 'WORKSHOP', 't', undefined, undefined),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
  {
    name: 'respondCollabRequest',
    method: 'PATCH',
    path: '/api/collab-requests/c1',
    call: (a) => a.collabRequests.respond('c1', 'ACCEPTED'),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
  {
    name: 'withdrawCollabRequest',
    method: 'DELETE',
    path: '/api/collab-requests/c1',
    call: (a) => a.collabRequests.withdraw('c1'),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
  {
    name: 'getActivity',
    method: 'GET',
    path: '/api/activity',
    // An item without an "actor" object is shown as coming from the community, not from an
    // anonymous member.
    call: (a) => a.activity.list().then((l) => l.map((i) => i.actor.name)),
    good: [json({ items: [{ type: 'follow', at: 'd' }] }), ['Korvelle']],
    onArray: value([]),
  },
  {
    name: 'myCollections',
    method: 'GET',
    path: '/api/collections',
    // A collection that does not say whether it is private is taken to be private.
    call: (a) => a.collections.mine().then((l) => l.map((c) => c.isPrivate)),
    good: [json({ collections: [{ id: 'c', name: 'n' }] }), [true]],
    onArray: value([]),
  },
  {
    name: 'createCollection',
    method: 'POST',
    path: '/api/collections',
    call: (a) => a.collections.create('n'),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
  {
    name: 'getCollection',
    method: 'GET',
    path: '/api/collections/c1',
    call: (a) => a.collections.get('c1').then((c) => c.name),
    good: [json({ id: 'c1', name: 'Gurus' }), 'Gurus'],
    onArray: typeError,
  },
  {
    name: 'deleteCollection',
    method: 'DELETE',
    path: '/api/collections/c1',
    call: (a) => a.collections.delete('c1'),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
  {
    name: 'addToCollection',
    method: 'POST',
    path: '/api/collections/c1/items',
    call: (a) => a.collections.addItem('c1', 'EVENT', 'e1'),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
  {
    name: 'removeFromCollection',
    method: 'DELETE',
    path: '/api/collections/c1/items',
    // The item to remove is not part of the path, so this DELETE sends JSON as unfollow does and
    // must stay out of `bodiless`.
    call: (a) => a.collections.removeItem('c1', 'EVENT', 'e1'),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
  {
    name: 'createTopicPost',
    method: 'POST',
    path: '/api/posts',
    call: (a) => a.forums.createPost('Hi', 'Kathak'),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
  {
    name: 'togglePostLike',
    method: 'POST',
    path: '/api/posts/p1/like',
    // Missing fields read as not liked and 0 likes, so an array answer does not fail here.
    call: (a) => a.forums.toggleLike('p1').then((r) => ({ ...r })),
    good: [json({ liked: true, likeCount: 3 }), { liked: true, likeCount: 3 }],
    onArray: value({ liked: false, likeCount: 0 }),
  },
  {
    name: 'reportContent',
    method: 'POST',
    path: '/api/reports',
    call: (a) => a.forums.report('Spam', 'p1'),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
  {
    name: 'listOpportunities',
    method: 'GET',
    path: '/api/opportunities',
    call: (a) => a.opportunities.list().then((l) => l.map((o) => o.description)),
    good: [json({ opportunities: [{ id: 'o', slug: 'o', title: 't', type: 'AUDITION' }] }), ['']],
    onArray: value([]),
  },
  {
    // A failed search raises rather than reading as one that found nothing.
    name: 'search',
    method: 'GET',
    path: '/api/search',
    // The total is taken from the answer and not counted from the lists: it is 1 here while all
    // three are empty.
    call: (a) => a.search.find('x').then((r) => ({ ...r })),
    good: [json({ total: 1 }), { people: [], schools: [], events: [], total: 1 }],
    onArray: value({ people: [], schools: [], events: [], total: 0 }),
  },
  {
    name: 'submitOpportunity',
    method: 'POST',
    path: '/api/opportunities/submit',
    call: (a) =>
      a.opportunities.submit({ title: 't', type: 'AUDITION', description: 'd', isRemote: false }),
    good: ['{}', undefined],
    onArray: value(undefined),
  },
];

/**
 * Operations that parse the body whatever the status. An error body lacks the expected field, so
 * `onError` depends on that field: a required list gives a `TypeError`, an optional one reads as
 * empty. In each row it equals `onArray`, since both cases come down to a map without the field.
 */
const readIgnoringStatusOps: (Op & { onError: Outcome | typeof typeError })[] = [
  {
    name: 'listProfiles',
    method: 'GET',
    path: '/api/profiles',
    call: (a) => a.profiles.list().then((r) => r.profiles.length),
    good: [json({ profiles: [person] }), 1],
    onArray: typeError,
    onError: typeError,
  },
  {
    name: 'listEvents',
    method: 'GET',
    path: '/api/events',
    call: (a) => a.events.list('upcoming').then((l) => l.length),
    good: [json({ events: [event] }), 1],
    onArray: typeError,
    onError: typeError,
  },
  {
    name: 'listInstitutions',
    method: 'GET',
    path: '/api/institutions',
    // The list is optional, so a failing service looks the same as having no institutions. Venues
    // and the forum calls behave alike.
    call: (a) => a.places.institutions(1).then((r) => r.institutions.length),
    good: [json({ institutions: [{ id: 'i', slug: 'i', name: 'n' }] }), 1],
    onArray: value(0),
    onError: value(0),
  },
  {
    name: 'listVenues',
    method: 'GET',
    path: '/api/venues',
    call: (a) => a.places.venues(1).then((r) => r.venues.length),
    good: [json({ venues: [{ id: 'v', slug: 'v', name: 'n' }] }), 1],
    onArray: value(0),
    onError: value(0),
  },
  {
    name: 'myConnections',
    method: 'GET',
    path: '/api/connections/mine',
    call: (a) => a.connections.mine().then((l) => l.length),
    good: [json({ connections: [person] }), 1],
    onArray: typeError,
    onError: typeError,
  },
  {
    name: 'conversations',
    method: 'GET',
    path: '/api/messages/conversations',
    // The list is present but empty, which gives 0. Only a missing list fails, as `onArray` shows.
    call: (a) => a.messages.conversations().then((l) => l.length),
    good: [json({ conversations: [] }), 0],
    onArray: typeError,
    onError: typeError,
  },
  {
    name: 'thread',
    method: 'GET',
    path: '/api/messages',
    call: (a) => a.messages.thread('u1').then((l) => l.length),
    good: [json({ messages: [] }), 0],
    onArray: typeError,
    onError: typeError,
  },
  {
    name: 'forumTopics',
    method: 'GET',
    path: '/api/forums',
    // The count is cut to a whole number, 2.5 to 2.
    call: (a) => a.forums.topics().then((l) => l.map((t) => t.postCount)),
    good: [json({ topics: [{ name: 'Kathak', postCount: 2.5 }] }), [2]],
    onArray: value([]),
    onError: value([]),
  },
  {
    name: 'topicPosts',
    method: 'GET',
    path: '/api/posts',
    call: (a) => a.forums.posts('Kathak').then((l) => l.length),
    good: [json({ posts: [] }), 0],
    onArray: value(0),
    onError: value(0),
  },
  {
    name: 'resources',
    method: 'GET',
    path: '/api/resources',
    // The map comes back as it is: an error answer has no "articles".
    call: (a) => a.resources.library().then((m) => m.articles ?? 'none'),
    good: [json({ articles: [] }), []],
    onArray: value('none'),
    onError: value('none'),
  },
];

/**
 * Looked up by `Op.name`. A name that does not match its row exactly sends that row to the JSON
 * check instead of the multipart one.
 */
const uploads = new Set(['uploadAvatar', 'uploadGalleryPhoto', 'uploadEventBanner']);
/**
 * Calls other than GET that send neither a body nor a content type. The like is the one POST among
 * them; the DELETEs that do send JSON are left out on purpose.
 */
const bodiless = new Set([
  'deleteEvent',
  'deletePlannerEntry',
  'deletePracticeEntry',
  'withdrawCollabRequest',
  'deleteCollection',
  'togglePostLike',
]);

/**
 * The label stands first because the titles take their `%s` from the first argument.
 */
type Answer = [label: string, status: number, body: string, contentType: string];
const notFound: Answer = [
  'a 404 with an "error"',
  404,
  json({ error: 'Nothing here' }),
  'application/json',
];
const serverError: Answer = [
  'a 500 with an "error"',
  500,
  json({ error: 'Database is down' }),
  'application/json',
];
/**
 * A body that does not claim to be JSON. Where the status is ignored it reads as an empty map, not
 * as an unreadable answer, unlike the broken JSON below.
 */
const badGateway: Answer = [
  'a 502 HTML page',
  502,
  '<html><h1>Bad gateway</h1></html>',
  'text/html',
];
const jsonArray: Answer = ['a 200 JSON array', 200, '[{"id":"x"}]', 'application/json'];
/**
 * Cut off inside a string, so parsing fails although the content type promises JSON. Sent with
 * 200, 500 and 404, it shows whether an operation looks at the status or the body first.
 */
const broken = '{"error": "unfinished';
const malformed: Answer = ['a 200 of JSON that does not parse', 200, broken, 'application/json'];
const malformedError: Answer = [
  'a 500 of JSON that does not parse',
  500,
  broken,
  'application/json',
];
const malformed404: Answer = ['a 404 of JSON that does not parse', 404, broken, 'application/json'];

/**
 * Sets the fault, then runs the operation on a client made for this one answer. The fault has to
 * be in place before the call, and it is bound to both path and method because several operations
 * share a path.
 */
async function answerWith(op: Op, [, status, body, contentType]: Answer): Promise<Outcome> {
  await service.fault({ path: op.path, method: op.method, status, body, contentType });
  const api = await clientOf(service, docs.dir);
  return outcome(op.call(api));
}

describe.each(throwUnlessOkOps)('throwUnlessOk: $name', (op) => {
  it('reads a 200', async () => {
    const good: Answer = ['good', 200, op.good[0], 'application/json'];
    expect(await answerWith(op, good)).toEqual(value(op.good[1]));
    // The log is read as well, so a call that used the wrong method or content type fails even
    // when its result is right.
    const [logged] = await service.requests(op.path);
    expect(logged.method).toBe(op.method);
    // The boundary is chosen by the sender, so only the start of the header is compared.
    if (uploads.has(op.name))
      expect(logged.contentType).toMatch(/^multipart\/form-data; boundary=/);
    else if (op.method === 'GET' || bodiless.has(op.name)) {
      expect(logged.contentType).toBeUndefined();
      expect(logged.rawBody).toBeUndefined();
    } else expect(logged.contentType).toBe('application/json');
  });

  // Each row holds a whole `Answer` and its expected outcome. The 502 has no "error" text to
  // offer, hence the general sentence.
  it.each([
    [notFound, raises('Nothing here')],
    [serverError, raises('Database is down')],
    [badGateway, raises('Something went wrong')],
  ])('raises on %s', async (answer, expected) => {
    expect(await answerWith(op, answer)).toEqual(expected);
  });

  it('reads a JSON array as an empty map', async () => {
    expect(await answerWith(op, jsonArray)).toEqual(op.onArray);
  });

  // The same broken body gives two results. With a 200 the body is parsed and found unreadable;
  // with a 500 the status has already decided, and as no "error" can be read the general sentence
  // is raised.
  it.each([
    [malformed[0], malformed, unreadable()],
    [malformedError[0], malformedError, raises('Something went wrong')],
  ])('fails on %s, by its status first', async (_label, answer, expected) => {
    expect(await answerWith(op, answer)).toEqual(expected);
  });
});

describe.each(readIgnoringStatusOps)('readIgnoringStatus: $name', (op) => {
  it('reads a 200', async () => {
    expect(await answerWith(op, ['good', 200, op.good[0], 'application/json'])).toEqual(
      value(op.good[1]),
    );
  });

  // `it.each` spreads a row that is an array into separate arguments, so the rest parameter puts
  // the `Answer` back together.
  it.each([notFound, serverError, badGateway])('reads %s as it comes', async (...answer) => {
    expect(await answerWith(op, answer)).toEqual(op.onError);
  });

  it('reads a JSON array as an empty map', async () => {
    expect(await answerWith(op, jsonArray)).toEqual(op.onArray);
  });

  // The status is not consulted, so a 500 gives the same unreadable error as a 200, where the
  // operations above raise by status.
  it.each([malformed, malformedError])('fails on %s, whatever its status', async (...answer) => {
    expect(await answerWith(op, answer)).toEqual(unreadable());
  });
});

// Operations for which only a 404 is special. It raises the client's own sentence and not the
// service's "error" text; other statuses are parsed like a 200, so an error body fails for lack of
// the record.
describe.each([
  {
    name: 'getProfile',
    path: '/api/profiles/p1',
    message: 'Profile not found',
    call: (a: Api) => a.profiles.get('p1').then((r) => r.profile.name),
    good: json({ profile: person }),
    result: 'Ravi',
  },
  {
    name: 'getEvent',
    path: '/api/events/e1',
    message: 'Event not found',
    call: (a: Api) => a.events.get('e1').then((r) => r.event.ticketType),
    good: json({ event: event }),
    result: 'FREE',
  },
])('throwOn404: $name', ({ path, message, call, good, result }) => {
  // Made only to suit `answerWith`, which uses the path, method and call. The name is left blank
  // because nothing here looks it up.
  const op: Op = { name: '', method: 'GET', path, call, good: [good, result], onArray: typeError };

  // The bare and the malformed 404 show that this status is handled before the body is read. The
  // malformed 500 is not, and ends as unreadable.
  it.each<[Answer, Outcome | typeof typeError]>([
    [['good', 200, good, 'application/json'], value(result)],
    [notFound, raises(message)],
    [['a bare 404', 404, '', 'text/plain'], raises(message)],
    [serverError, typeError],
    [badGateway, typeError],
    [jsonArray, typeError],
    [malformed, unreadable()],
    [malformedError, unreadable()],
    [malformed404, raises(message)],
  ])('%s', async (answer, expected) => {
    expect(await answerWith(op, answer)).toEqual(expected);
  });
});

// Two rules in a row: a 404 gets the fixed sentence, and other error statuses follow
// `throwUnlessOk`. The 500 therefore raises "Database is down", where getProfile and getEvent give
// a `TypeError`.
describe('404 first, then throwUnlessOk: getInstitution', () => {
  const school = { id: 'i1', slug: 'i1', name: 'Natyalaya' };
  const op: Op = {
    name: 'getInstitution',
    method: 'GET',
    path: '/api/institutions/i1',
    // The school below has no type, so the good answer shows the default `SCHOOL`. The `good` and
    // `onArray` fields only complete the `Op` here; the expected outcomes are in the table.
    call: (a) => a.places.institution('i1').then((r) => r.institution.type),
    good: ['', ''],
    onArray: typeError,
  };

  it.each<[Answer, Outcome | typeof typeError]>([
    [['good', 200, json({ institution: school }), 'application/json'], value('SCHOOL')],
    [notFound, raises('Institution not found')],
    [serverError, raises('Database is down')],
    [badGateway, raises('Something went wrong')],
    [jsonArray, typeError],
    [malformed, unreadable()],
    [malformedError, raises('Something went wrong')],
    [malformed404, raises('Institution not found')],
  ])('%s', async (answer, expected) => {
    expect(await answerWith(op, answer)).toEqual(expected);
  });
});

// The sign-in calls return the body itself whatever the status, so the caller has to look for
// "error" in it; a resolved promise does not mean success.
describe.each([
  { name: 'sendOtp', path: '/api/claim/send-otp', call: (a: Api) => a.session.sendOtp('a@b.test') },
  {
    name: 'verifyOtp',
    path: '/api/claim/verify-otp',
    call: (a: Api) => a.session.verifyOtp('a@b.test', '1'),
  },
])('handBackBody: $name', ({ path, call }) => {
  const op: Op = { name: '', method: 'POST', path, call, good: ['', ''], onArray: typeError };

  // HTML and arrays come back as an empty map, which has no "error" to look for either.
  it.each<[Answer, unknown]>([
    [['good', 200, json({ sent: true }), 'application/json'], { sent: true }],
    [notFound, { error: 'Nothing here' }],
    [serverError, { error: 'Database is down' }],
    [badGateway, {}],
    [jsonArray, {}],
  ])('hands back %s', async (answer, expected) => {
    expect(await answerWith(op, answer)).toEqual(value(expected));
  });

  // Broken JSON is the one kind of answer in these tables that makes the sign-in calls fail.
  it.each([malformed, malformedError])('fails on %s', async (...answer) => {
    expect(await answerWith(op, answer)).toEqual(unreadable());
  });
});

describe('status and body ignored: unregisterPushToken', () => {
  const op: Op = {
    name: 'unregisterPushToken',
    method: 'DELETE',
    path: '/api/push/register-token',
    call: (a) => a.push.unregister('t'),
    good: ['', ''],
    onArray: typeError,
  };

  // Even JSON that does not parse is ignored, though it fails the operations that read their body.
  it.each([notFound, serverError, badGateway, jsonArray, malformed])(
    'ignores %s',
    async (...answer) => {
      expect(await answerWith(op, answer)).toEqual(value(undefined));
    },
  );
});

describe('transport faults', () => {
  it('an answer slower than the time-out raises a transport error from any operation', async () => {
    // The answer comes after 600 ms while the client waits 200 ms. No method is given, so the path
    // alone selects the request.
    await service.fault({ path: '/api/events', delayMs: 600 });
    const api = await clientOf(service, docs.dir, { timeouts: { connectMs: 200, receiveMs: 200 } });
    // Checked directly, because `outcome` would rethrow a `TransportError`.
    await expect(api.events.list('upcoming')).rejects.toBeInstanceOf(TransportError);
  });

  it('a delay within the time-out still reaches the real answer', async () => {
    // Only a delay is set, without status or body, so the service's own topics come through once
    // the 100 ms are over.
    await service.fault({ path: '/api/forums', delayMs: 100 });
    const api = await clientOf(service, docs.dir, {
      timeouts: { connectMs: 2000, receiveMs: 2000 },
    });
    expect((await api.forums.topics()).length).toBeGreaterThan(0);
  });

  // Broken JSON once more, this time through the fault's `malformed` switch instead of a body
  // written here. The first two rows differ in status and so in error; the third shows that a list
  // which ignores the status still refuses an unreadable body.
  it.each<[string, string, number, (a: Api) => Promise<unknown>, unknown]>([
    [
      'throwUnlessOk raises on malformed JSON of a 200 rather than read an empty list',
      '/api/collections',
      200,
      (a) => a.collections.mine(),
      unreadable(),
    ],
    [
      'throwUnlessOk raises the fallback for malformed JSON of a 500',
      '/api/planner',
      500,
      (a) => a.planner.entries(),
      raises('Something went wrong'),
    ],
    [
      'readIgnoringStatus raises on malformed JSON of a 200',
      '/api/messages/conversations',
      200,
      (a) => a.messages.conversations(),
      unreadable(),
    ],
  ])('%s', async (_label, path, status, call, expected) => {
    await service.fault({ path, status, malformed: true });
    const api = await clientOf(service, docs.dir);
    expect(await outcome(call(api))).toEqual(expected);
  });
});
