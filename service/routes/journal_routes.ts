/*
 * Keeps two lists per user in `community.world`, planned entries and practice sessions, with the
 * same three routes for each: list, add and delete. Each handler takes the user id from the
 * signed-in account, never from the request, and filters or stamps rows with it. The id is
 * stripped again before rows are answered. Adding checks all required fields before an id is drawn
 * and the row pushed.
 */
import type { FastifyInstance } from 'fastify';

import type { Community } from '../community';
import * as s from '../schemas';
import { requireAccount } from '../session';
import { bodyOf, fail, isDate, text, textOrNull, texts } from '../state/checks';
import { practiceStats } from '../state/practice';

/**
 * Two-digit 24-hour times: "09:30" and "23:59" pass, "9:30" and "24:00" do not. The anchors refuse
 * extra text around the time.
 */
const timePattern = /^([01]\d|2[0-3]):[0-5]\d$/;

const plannerBody = s.body({
  title: s.text(s.limits.line),
  category: s.textOrNull(s.limits.key),
  date: s.text(s.limits.key),
  startTime: s.textOrNull(s.limits.key),
  endTime: s.textOrNull(s.limits.key),
  notes: s.textOrNull(s.limits.prose),
});
const practiceBody = s.body({
  date: s.text(s.limits.key),
  durationMin: s.number,
  items: s.texts(),
  notes: s.textOrNull(s.limits.prose),
  mood: s.textOrNull(s.limits.key),
});
/**
 * Shared by both delete routes, which take nothing but the id in the path.
 */
const byId = s.schema({ params: s.params('id') });

/** The personal planner and the practice journal: each user sees only their own entries. */
export function journalRoutes(app: FastifyInstance, community: Community): void {
  app.get('/api/planner', async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    // Earliest day first, sorted on the copy `filter` makes. Start times play no part, so entries
    // with equal dates stay in the order they were added.
    const entries = community.world.planner
      .filter((p) => p.userId === account.userId)
      .sort((a, b) => Date.parse(a.date) - Date.parse(b.date));
    return { entries: entries.map(({ userId: _userId, ...entry }) => entry) };
  });

  app.post('/api/planner', s.schema({ body: plannerBody }), async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const body = bodyOf(request.body);
    const title = text(body.title);
    if (!title) return fail(reply, 400, 'Please enter a title');
    // The list route sorts by parsing this value, so a text that is no date must not be stored.
    if (!isDate(body.date)) return fail(reply, 400, 'Please choose a day');
    const startTime = textOrNull(body.startTime);
    // Times are optional: null passes, and just a given time has to fit the pattern. The end time
    // is checked the same way on its own, so an entry may carry either one alone.
    if (startTime !== null && !timePattern.test(startTime)) {
      return fail(reply, 400, 'The start time must be HH:MM');
    }
    const endTime = textOrNull(body.endTime);
    if (endTime !== null && !timePattern.test(endTime)) {
      return fail(reply, 400, 'The end time must be HH:MM');
    }
    const id = community.newId('plan');
    community.world.planner.push({
      id,
      userId: account.userId,
      title,
      category: text(body.category) ?? 'PRACTICE',
      date: body.date,
      startTime,
      endTime,
      notes: textOrNull(body.notes),
    });
    return { ok: true, id };
  });

  app.delete<{ Params: { id: string } }>('/api/planner/:id', byId, async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const world = community.world;
    // Id and owner are matched together, so another user's entry gets the same 404 as one that
    // does not exist.
    const entry = world.planner.find(
      (p) => p.id === request.params.id && p.userId === account.userId,
    );
    if (!entry) return fail(reply, 404, 'Entry not found');
    // Puts a new array in place of the old one. Code that adds or lists entries must therefore
    // read `world.planner` afresh instead of holding on to the array.
    world.planner = world.planner.filter((p) => p !== entry);
    return { ok: true };
  });

  app.get('/api/practice', async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    // Latest session first, the reverse of the planner. The statistics get these full rows, while
    // the answer gets copies without the user id.
    const entries = community.world.practice
      .filter((p) => p.userId === account.userId)
      .sort((a, b) => Date.parse(b.date) - Date.parse(a.date));
    return {
      entries: entries.map(({ userId: _userId, ...entry }) => entry),
      stats: practiceStats(entries, community.now()),
    };
  });

  app.post('/api/practice', s.schema({ body: practiceBody }), async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const body = bodyOf(request.body);
    if (!isDate(body.date)) return fail(reply, 400, 'Please choose a day');
    // Whole minutes, as the journal's form takes them: a part of a minute is refused, not
    // rounded to a session of no time at all.
    const minutes = body.durationMin;
    // 1440 is the number of minutes in a day, so 1 and 1440 are accepted while 0, 12.5 and 1441
    // are refused. The `typeof` test comes first and also narrows the value to the number the row
    // stores.
    if (
      typeof minutes !== 'number' ||
      !Number.isInteger(minutes) ||
      minutes < 1 ||
      minutes > 1440
    ) {
      return fail(reply, 400, 'Please enter the minutes you practised');
    }
    const id = community.newId('prac');
    community.world.practice.push({
      id,
      userId: account.userId,
      date: body.date,
      durationMin: minutes,
      items: texts(body.items),
      notes: textOrNull(body.notes),
      mood: textOrNull(body.mood),
    });
    return { ok: true, id };
  });

  app.delete<{ Params: { id: string } }>('/api/practice/:id', byId, async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const world = community.world;
    // As in the planner, a session is found only for its own user, and the list is then replaced
    // rather than changed in place.
    const entry = world.practice.find(
      (p) => p.id === request.params.id && p.userId === account.userId,
    );
    if (!entry) return fail(reply, 404, 'Entry not found');
    world.practice = world.practice.filter((p) => p !== entry);
    return { ok: true };
  });
}
