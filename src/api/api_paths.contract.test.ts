/**
 * Slugs and ids come from service data and user input; each must stay one path segment, so a
 * value holding "/", "?" or "#" can never reach another endpoint or add a query.
 */
import { clientOf, tempDocuments, TestService } from '../../service/testing';
import type { Api } from './api';

const service = TestService.fromEnvironment();
let docs: { dir: string; remove(): Promise<void> };

beforeEach(async () => {
  // The reset comes before the case sends anything, so the first request recorded afterwards
  // belongs to the call under test.
  await service.reset();
  docs = await tempDocuments();
});
afterEach(() => docs.remove());

/**
 * Holds each character that could change a URL: "/" would start a new segment, "?" a query and "#"
 * a fragment. The expected form below keeps only the dots and the plain letters and digits, with
 * "/" as %2F, the space as %20 and "=" as %3D.
 */
const odd = '../a b/c?d=1#e';
const enc = '..%2Fa%20b%2Fc%3Fd%3D1%23e';

// Each row pairs one operation with the path it must send. An operation that puts a new id or slug
// into its path needs a row here.
it.each<[string, (api: Api) => Promise<unknown>, string]>([
  ['getProfile', (a) => a.getProfile(odd), `/api/profiles/${enc}`],
  ['getProfileAnalytics', (a) => a.getProfileAnalytics(odd), `/api/profiles/${enc}/analytics`],
  ['getEvent', (a) => a.getEvent(odd), `/api/events/${enc}`],
  ['updateEvent', (a) => a.updateEvent(odd, {}), `/api/events/${enc}`],
  ['deleteEvent', (a) => a.deleteEvent(odd), `/api/events/${enc}`],
  ['rsvp', (a) => a.rsvp(odd, 'GOING'), `/api/events/${enc}/rsvp`],
  ['deletePlannerEntry', (a) => a.deletePlannerEntry(odd), `/api/planner/${enc}`],
  ['deletePracticeEntry', (a) => a.deletePracticeEntry(odd), `/api/practice/${enc}`],
  ['getInstitution', (a) => a.getInstitution(odd), `/api/institutions/${enc}`],
  [
    'respondCollabRequest',
    (a) => a.respondCollabRequest(odd, 'ACCEPTED'),
    `/api/collab-requests/${enc}`,
  ],
  ['withdrawCollabRequest', (a) => a.withdrawCollabRequest(odd), `/api/collab-requests/${enc}`],
  ['getCollection', (a) => a.getCollection(odd), `/api/collections/${enc}`],
  ['deleteCollection', (a) => a.deleteCollection(odd), `/api/collections/${enc}`],
  ['addToCollection', (a) => a.addToCollection(odd, 'EVENT', 'x'), `/api/collections/${enc}/items`],
  [
    'removeFromCollection',
    (a) => a.removeFromCollection(odd, 'EVENT', 'x'),
    `/api/collections/${enc}/items`,
  ],
  ['togglePostLike', (a) => a.togglePostLike(odd), `/api/posts/${enc}/like`],
])('%s percent-encodes its path segment', async (_name, call, path) => {
  const api = await clientOf(service, docs.dir);
  // The service may well refuse such an id, and that is ignored: the case judges the request that
  // was sent, not its answer.
  await call(api).catch(() => undefined);
  const [sent] = await service.requests();
  expect(sent.path).toBe(path);
  // An unencoded "?" would show up here as the query "d=1".
  expect(sent.rawQuery).toBe('');
});
