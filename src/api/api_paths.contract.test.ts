/**
 * Slugs and ids come from service data and user input; each must stay one path segment, so a
 * value holding "/", "?" or "#" can never reach another endpoint or add a query.
 */
import { clientOf, tempDocuments, TestService } from '../../service/testing';
import type { Api } from './api';

/**
 * Every case shares this one service, so it is reset before each of them: the assertion reads the
 * first recorded request, which has to come from the case's own call.
 */
const service = TestService.fromEnvironment();
let docs: { dir: string; remove(): Promise<void> };

beforeEach(async () => {
  await service.reset();
  docs = await tempDocuments();
});
afterEach(() => docs.remove());

/**
 * Holds the characters that would otherwise change the structure of a URL. `encodeURIComponent`
 * turns "/" into %2F, the space into %20, "?" into %3F, "=" into %3D and "#" into %23 but leaves
 * dots alone, so ".." stays plain text inside one longer segment and climbs no level.
 */
const odd = '../a b/c?d=1#e';
const enc = '..%2Fa%20b%2Fc%3Fd%3D1%23e';

it.each<[string, (api: Api) => Promise<unknown>, string]>([
  ['getProfile', (a) => a.profiles.get(odd), `/api/profiles/${enc}`],
  ['getProfileAnalytics', (a) => a.profiles.analytics(odd), `/api/profiles/${enc}/analytics`],
  ['getEvent', (a) => a.events.get(odd), `/api/events/${enc}`],
  ['updateEvent', (a) => a.events.update(odd, {}), `/api/events/${enc}`],
  ['deleteEvent', (a) => a.events.delete(odd), `/api/events/${enc}`],
  ['rsvp', (a) => a.events.rsvp(odd, 'GOING'), `/api/events/${enc}/rsvp`],
  ['deletePlannerEntry', (a) => a.planner.delete(odd), `/api/planner/${enc}`],
  ['deletePracticeEntry', (a) => a.practice.delete(odd), `/api/practice/${enc}`],
  ['getInstitution', (a) => a.places.institution(odd), `/api/institutions/${enc}`],
  [
    'respondCollabRequest',
    (a) => a.collabRequests.respond(odd, 'ACCEPTED'),
    `/api/collab-requests/${enc}`,
  ],
  ['withdrawCollabRequest', (a) => a.collabRequests.withdraw(odd), `/api/collab-requests/${enc}`],
  ['getCollection', (a) => a.collections.get(odd), `/api/collections/${enc}`],
  ['deleteCollection', (a) => a.collections.delete(odd), `/api/collections/${enc}`],
  [
    'addToCollection',
    (a) => a.collections.addItem(odd, 'EVENT', 'x'),
    `/api/collections/${enc}/items`,
  ],
  [
    'removeFromCollection',
    (a) => a.collections.removeItem(odd, 'EVENT', 'x'),
    `/api/collections/${enc}/items`,
  ],
  ['togglePostLike', (a) => a.forums.toggleLike(odd), `/api/posts/${enc}/like`],
])('%s percent-encodes its path segment', async (_name, call, path) => {
  const api = await clientOf(service, docs.dir);
  // The service may refuse such a slug or id, which does not matter here: the path is judged by
  // what the service received, so a rejection is swallowed.
  await call(api).catch(() => undefined);
  const [sent] = await service.requests();
  expect(sent.path).toBe(path);
  // Had the "?" gone out unencoded, "d=1" would show up here as a query.
  expect(sent.rawQuery).toBe('');
});
