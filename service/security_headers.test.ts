/**
 * Every answer of the service carries the security headers, whatever its kind: JSON, a refusal,
 * a picture, a page that is not there. (The journeys run the web build under the policy.)
 */
import { securityHeaders } from './security_headers';
import { freshServiceEachTest } from './testing';

const { service } = freshServiceEachTest();

describe('security headers', () => {
  it.each([
    ['a JSON answer', '/api/forums', 200],
    ['a refusal', '/api/planner', 401],
    ['a seed picture', '/media/profiles/meera-raghavan.png', 200],
    ['an address that is not there', '/api/nothing-here', 404],
    ['a download', '/downloads/version.json', 200],
  ])('come with %s', async (_label, path, status) => {
    const answer = await fetch(service.baseUrl + path);
    expect(answer.status).toBe(status);
    for (const [name, value] of Object.entries(securityHeaders)) {
      expect(answer.headers.get(name)).toBe(value);
    }
  });
});
