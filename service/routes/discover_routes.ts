/*
 * Serves the parts of the service that need no account: the opportunity board, the resource list
 * and the search. A posting enters the shared world unapproved, and the board leaves it out until
 * its approved flag is set. Since there is no user to hold to a limit, the submit handler counts
 * by client address, first the postings waiting and then the posting rate. The search puts people
 * matched here beside the schools and events of directoryResults.
 */
import type { FastifyInstance } from 'fastify';

import type { Community } from '../community';
import * as s from '../schemas';
import { bodyOf, fail, isDate, text, textOrNull, texts } from '../state/checks';
import { personMatches, profileSummaryJson } from '../state/people';
import type { OpportunityRow } from '../state/rows';
import { directoryResults } from './search_results';
import { overThrottle } from './throttled';

export const opportunityTypes = [
  'AUDITION',
  'TEACHING_POSITION',
  'PERFORMANCE',
  'COLLABORATION',
  'SCHOLARSHIP',
  'RESIDENCY',
  'COMPETITION',
];
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The most opportunities one answer lists, newest first. */
export const maxOpportunities = 100;
export const tooManyPendingText =
  'Many of your postings are still waiting for review. Please post again once the team has looked at them.';

const submitBody = s.body({
  title: s.text(s.limits.line),
  type: s.text(s.limits.key),
  description: s.textOrNull(s.limits.prose),
  danceStyles: s.texts(),
  city: s.textOrNull(s.limits.line),
  country: s.textOrNull(s.limits.line),
  isRemote: s.boolOrNull,
  remuneration: s.textOrNull(s.limits.line),
  deadline: s.textOrNull(s.limits.key),
  contactEmail: s.textOrNull(s.limits.email),
  contactUrl: s.textOrNull(s.limits.url),
});

/** Opportunities, the resource library and the global search. */
export function discoverRoutes(app: FastifyInstance, community: Community): void {
  app.get<{ Querystring: { type?: string } }>(
    '/api/opportunities',
    s.schema({ querystring: s.query(['type']) }),
    async (request) => {
      const { type } = request.query;
      // No type, or an empty one, lists every type; an unknown type gives an empty list, not an
      // error. The filter's new array keeps the sort off the stored order, and the last step takes
      // the review flag out of the answer.
      const list = community.world.opportunities
        .filter((o) => o.approved && (!type || o.type === type))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .slice(0, maxOpportunities)
        .map(({ approved: _approved, ...shown }) => shown);
      return { opportunities: list };
    },
  );

  // Anyone may post an opportunity; it waits for the team's review before it is listed. With
  // no account to count them by, postings are counted per client address: how often it posts,
  // and how many of its postings may wait for review at a time.
  app.post('/api/opportunities/submit', s.schema({ body: submitBody }), async (request, reply) => {
    const body = bodyOf(request.body);
    const title = text(body.title);
    if (!title) return fail(reply, 400, 'Please enter a title');
    const type = text(body.type);
    if (!type || !opportunityTypes.includes(type)) {
      return fail(reply, 400, 'Please choose a type');
    }
    const contactEmail = textOrNull(body.contactEmail);
    if (contactEmail !== null && !emailPattern.test(contactEmail)) {
      return fail(reply, 400, 'Please enter a valid email address');
    }
    const contactUrl = textOrNull(body.contactUrl);
    // The link is shown to others, so schemes such as javascript: are refused. Capitals in the
    // scheme are fine.
    if (contactUrl !== null && !/^https?:\/\//i.test(contactUrl)) {
      return fail(reply, 400, 'The link must start with http:// or https://');
    }
    if (body.deadline !== undefined && body.deadline !== null && !isDate(body.deadline)) {
      return fail(reply, 400, 'The deadline is not a date');
    }
    const client = request.ip;
    // Reading the count, checking it and raising it happen without an await between them, so two
    // requests from one address can't both start from the same number.
    const pending = community.pendingOpportunities.get(client) ?? 0;
    if (pending >= community.limits.pendingOpportunitiesPerClient) {
      return fail(reply, 429, tooManyPendingText);
    }
    // Comes after the pending check, so a client with too many postings waiting is turned away
    // before the throttle is asked.
    if (overThrottle(community, 'opportunitiesPerClient', client, reply)) return reply;
    // Raised once both limits have let the posting through. With a limit of 3, a count of 2 passes
    // and becomes 3, and the next posting gets 429.
    community.pendingOpportunities.set(client, pending + 1);
    // The slug is taken at this late point, so a refused posting doesn't use one up. Setting
    // approved to false is what keeps the row off the board.
    const row: OpportunityRow = {
      id: community.newId('opp'),
      slug: community.opportunitySlugs.take(title),
      title,
      type,
      description: text(body.description) ?? '',
      danceStyles: texts(body.danceStyles),
      city: textOrNull(body.city),
      country: textOrNull(body.country),
      isRemote: body.isRemote === true,
      remuneration: textOrNull(body.remuneration),
      deadline: isDate(body.deadline) ? body.deadline : null,
      contactEmail,
      contactUrl,
      createdAt: community.nowIso(),
      approved: false,
    };
    community.world.opportunities.push(row);
    return { ok: true, slug: row.slug };
  });

  app.get('/api/resources', async () => community.world.resources);

  app.get<{ Querystring: { q?: string } }>(
    '/api/search',
    s.schema({ querystring: s.query(['q']) }),
    async (request) => {
      const q = (request.query.q ?? '').trim();
      // A blank query, also one of spaces, answers empty lists without searching.
      if (q === '') return { people: [], schools: [], events: [], total: 0 };
      const people = community.world.profiles.filter((p) => personMatches(q, p));
      const { schools, events } = directoryResults(community, q);
      // Each list is cut to 10 but the total counts the matches before the cut: 14 people, 3
      // schools and no events give 10 people and a total of 17.
      return {
        people: people.slice(0, 10).map(profileSummaryJson),
        schools: schools.slice(0, 10),
        events: events.slice(0, 10),
        total: people.length + schools.length + events.length,
      };
    },
  );
}
