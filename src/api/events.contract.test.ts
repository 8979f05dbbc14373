/*
 * Drives the API client against a service running for the tests, and checks both the requests it
 * sends and what it reads from the answers. A test takes a client from `signedIn` or `guest`,
 * makes its calls, then looks up the recorded requests through `service`. Expected slugs, counts
 * and sums come from the service's seed data, so a change to that seed can break them. Many tests
 * write first and read back through a second call, which makes the order of calls part of the
 * check.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { format } from 'date-fns/format';

import { bodyKeys, freshServiceEachTest } from '../../service/testing';
import type { EventListKind, EventType, RsvpStatus } from './endpoints/events_api';
import type { PlannerEntryBody } from './endpoints/planner_api';
import type { PracticeEntryBody } from './endpoints/practice_api';
import type { InstitutionListType } from './endpoints/places_api';

/**
 * Several tests expect a new event to get the slug "padam-evening", which holds only if nothing
 * created by an earlier test is still there. `session` itself is kept because the upload test
 * reads `session.dir` while it runs.
 */
const session = freshServiceEachTest();
const { service, signedIn, guest } = session;

/**
 * Two seed users with different data: this one has events, planner entries and four practice
 * sessions, while the other has a single planner entry and stands in for someone who is not the
 * organiser.
 */
const meera = 'meera@korvelle.test';
const arjun = 'arjun@korvelle.test';

/** A body or answer the app never sends, to see the service refuse it. */
const unchecked = <T>(sent: unknown) => sent as T;

describe('listEvents', () => {
  // The query is compared as raw text, so the order counts: "when" comes first, and "type" is
  // absent when no options are given.
  it.each<[string, EventListKind, { type?: EventType } | undefined, string]>([
    ['upcoming', 'upcoming', undefined, 'when=upcoming'],
    ['past festivals', 'past', { type: 'FESTIVAL' }, 'when=past&type=FESTIVAL'],
  ])('sends %s as its query', async (_label, when, options, query) => {
    const api = await guest();
    const events = await api.events.list(when, options);
    expect(await service.only('/api/events')).toMatchObject({ method: 'GET', rawQuery: query });
    expect(events.length).toBeGreaterThan(0);
  });

  it('splits the seed into upcoming (ongoing included) and past, around now', async () => {
    const api = await guest();
    const now = Date.now();
    const upcoming = await api.events.list('upcoming');
    const past = await api.events.list('past');
    expect(upcoming.length + past.length).toBeGreaterThanOrEqual(30);
    // An event is past only once its end lies before now, or its start when it has no end. One
    // that began yesterday and ends tomorrow is therefore upcoming, and the `some` check on the
    // start date makes sure the seed holds such a case.
    expect(upcoming.every((e) => Date.parse(e.endDate ?? e.date) >= now)).toBe(true);
    expect(past.every((e) => Date.parse(e.endDate ?? e.date) < now)).toBe(true);
    expect(upcoming.some((e) => Date.parse(e.date) < now)).toBe(true); // ongoing
    expect(upcoming.some((e) => e.isOnline)).toBe(true);
    const workshops = await api.events.list('upcoming', { type: 'WORKSHOP' });
    // `every` also holds for an empty array, so the length is checked first.
    expect(workshops.length).toBeGreaterThan(2);
    expect(workshops.every((e) => e.type === 'WORKSHOP')).toBe(true);
  });

  it('lists "mine" for a signed-in user and fails the parse for a guest', async () => {
    const api = await signedIn(meera);
    const mine = (await api.events.list('mine')).map((e) => e.slug);
    // The events the user answered, whatever the answer, and those they organise, by date.
    expect(mine).toEqual([
      'padam-workshop-past',
      'season-opening-recital',
      'margazhi-dance-festival',
      'abhinaya-workshop-bengaluru',
      'konark-dance-festival',
      'arangetram-aditi-rao',
    ]);
    // A guest gets a TypeError here, not the "Please sign in first" that creating or answering an
    // event raises.
    await expect((await guest()).events.list('mine')).rejects.toThrow(TypeError);
  });

  it('lists a workshop among "mine" once the user has registered for it', async () => {
    const api = await signedIn(arjun);
    const before = new Set((await api.events.list('mine')).map((e) => e.slug));
    const workshops = await api.events.list('upcoming', { type: 'WORKSHOP' });
    // The workshop must not be among the user's events yet, or finding it there afterwards would
    // prove nothing about the RSVP.
    const workshop = workshops.find((e) => !before.has(e.slug));
    expect(workshop).toBeDefined();
    await api.events.rsvp(workshop!.slug, 'GOING');
    const mine = await api.events.list('mine');
    expect(mine.find((e) => e.slug === workshop!.slug)).toMatchObject({ type: 'WORKSHOP' });
    // The earlier events must all still be listed; `arrayContaining` leaves the place of the new
    // one open.
    expect(mine.map((e) => e.slug)).toEqual(expect.arrayContaining([...before]));
  });
});

describe('getEvent', () => {
  it('reads an event with its artists, skipping those without a profile', async () => {
    const api = await signedIn(meera);
    const result = await api.events.get('margazhi-dance-festival');
    expect(result.event).toMatchObject({
      ticketType: 'TICKETED',
      ticketPrice: 300,
      currency: 'INR',
    });
    // The whole list is compared, in order, so an artist without a profile that slipped through
    // would fail the test.
    expect(result.event.artists.map((a) => a.slug)).toEqual([
      'lakshmi-iyer',
      'divya-krishnan',
      'sanjana-reddy',
    ]);
    expect(result).toMatchObject({ myRsvpStatus: 'GOING', isCreator: false });
    expect(result.goingCount).toBeGreaterThan(100);
  });

  it('raises "Event not found" for an unknown slug, encoding it', async () => {
    const api = await guest();
    await expect(api.events.get('no such/event')).rejects.toThrow('Event not found');
    // The space becomes %20 and the slash %2F, which keeps the slug a single path segment. A bare
    // slash would split it and address another path.
    expect((await service.requests())[0].path).toBe('/api/events/no%20such%2Fevent');
  });
});

describe('creating, changing and deleting an event', () => {
  // A valid body that the tests below spread and override one field at a time. Empty fields are
  // null rather than undefined because JSON.stringify keeps a null key and drops an undefined one.
  const form = {
    title: 'Padam Evening',
    type: 'PERFORMANCE',
    description: 'Padams and javalis',
    bannerUrl: null,
    date: '2027-02-14T00:00:00.000',
    endDate: null,
    isOnline: false,
    city: 'Bengaluru',
    country: 'India',
    ticketType: 'FREE',
  };

  it('creates with the form map as it is, then edits and deletes as the organiser', async () => {
    const api = await signedIn(meera);
    const slug = await api.events.create(form);
    const created = await service.only('/api/events/create');
    expect(created).toMatchObject({ method: 'POST', contentType: 'application/json' });
    // Comparing the raw text shows that the client adds, drops and reorders nothing, the null
    // fields included.
    expect(created.rawBody).toBe(JSON.stringify(form));
    expect(slug).toBe('padam-evening');
    expect((await api.events.get(slug)).isCreator).toBe(true);

    // The `get` just above asked for the same path, so the record is emptied before the update.
    // The PUT is then looked up before the next `get` adds to that path again.
    await service.forgetRequests();
    await api.events.update(slug, { ...form, title: 'Padam Evening II', isOnline: true });
    const updated = await service.only(`/api/events/${slug}`);
    expect(updated.method).toBe('PUT');
    // Overriding a key after a spread keeps its original position, so the edited body still has
    // the form's key order.
    expect(bodyKeys(updated)).toEqual(Object.keys(form));
    expect((await api.events.get(slug)).event).toMatchObject({
      title: 'Padam Evening II',
      isOnline: true,
    });

    await service.forgetRequests();
    await api.events.delete(slug);
    const deleted = await service.only(`/api/events/${slug}`);
    expect(deleted).toMatchObject({ method: 'DELETE' });
    expect(deleted.rawBody).toBeUndefined();
    await expect(api.events.get(slug)).rejects.toThrow('Event not found');
  });

  it('keeps a new event out of the lists until the team has reviewed it', async () => {
    const api = await signedIn(meera);
    // Advancing by 0 moves nothing and just answers the service's current time. The date is
    // counted from that clock, so the event falls among the upcoming ones once it is reviewed,
    // which a fixed date would stop doing some day.
    const nextWeek = new Date(await service.advanceClock(0));
    // `setDate` carries over the end of a month: the 28th of a 30-day month gives day 35, which
    // becomes the 5th of the next.
    nextWeek.setDate(nextWeek.getDate() + 7);
    const date = `${format(nextWeek, 'yyyy-MM-dd')}T00:00:00.000`;
    const slug = await api.events.create({ ...form, date });
    expect((await api.events.list('upcoming')).map((e) => e.slug)).not.toContain(slug);
    expect((await api.search.find('Padam Evening')).events).toEqual([]);
    expect((await api.events.get(slug)).isCreator).toBe(true);
    // To a guest an event awaiting review looks just like an unknown slug, with the same message,
    // while its organiser can open it.
    await expect((await guest()).events.get(slug)).rejects.toThrow('Event not found');
    // Its organiser finds it among their own events meanwhile; nobody else does.
    expect((await api.events.list('mine')).map((e) => e.slug)).toContain(slug);
    const other = await signedIn(arjun, 'arjun');
    expect((await other.events.list('mine')).map((e) => e.slug)).not.toContain(slug);

    await service.review(slug);
    expect((await (await guest()).events.list('upcoming')).map((e) => e.slug)).toContain(slug);
  });

  it('gives every date back as the text it was sent, through create, edit and lists', async () => {
    const api = await signedIn(meera);
    // Dates are compared as text from here on. Turning them into another zone or adding a "Z" on
    // the way would fail, even if the moment stayed the same.
    const dates = { date: '2027-02-14T00:00:00.000', endDate: '2027-02-16T00:00:00.000' };
    const slug = await api.events.create({ ...form, ...dates });
    expect((await api.events.get(slug)).event).toMatchObject(dates);
    await api.events.update(slug, { ...form, ...dates, title: 'Padam Evening II' });
    expect((await api.events.get(slug)).event).toMatchObject(dates);
    expect((await api.events.list('mine')).find((e) => e.slug === slug)).toMatchObject(dates);

    // A seed event's own date, with its zone, stays exactly as it was when sent back.
    const seeded = (await api.events.get('abhinaya-workshop-bengaluru')).event;
    await api.events.update(seeded.slug, { title: seeded.title, date: seeded.date });
    expect((await api.events.get(seeded.slug)).event.date).toBe(seeded.date);
  });

  it('keeps on an edit what the body leaves out, and clears what it sends as null', async () => {
    const api = await signedIn(meera);
    const full = {
      ...form,
      bannerUrl: '/media/events/padam.png',
      endDate: '2027-02-15T00:00:00.000',
    };
    const slug = await api.events.create(full);
    const kept = {
      description: 'Padams and javalis',
      bannerUrl: '/media/events/padam.png',
      endDate: '2027-02-15T00:00:00.000',
      city: 'Bengaluru',
      country: 'India',
      ticketType: 'FREE',
    };

    // Only the title is sent. Every other field must come back as created, so a missing key means
    // "leave as it is".
    await api.events.update(slug, { title: 'Padam Evening II' });
    expect((await api.events.get(slug)).event).toMatchObject({
      title: 'Padam Evening II',
      ...kept,
    });

    // The same fields again, now sent as null, which means "clear". Title and date are left out
    // and must survive, the title with its value from the first edit.
    await api.events.update(slug, {
      description: null,
      bannerUrl: null,
      endDate: null,
      city: null,
      country: null,
    });
    const cleared = (await api.events.get(slug)).event;
    for (const key of ['description', 'bannerUrl', 'endDate', 'city', 'country'] as const) {
      // A cleared field reads as undefined on the record; a null would fail this check.
      expect(cleared[key]).toBeUndefined();
    }
    expect(cleared).toMatchObject({ title: 'Padam Evening II', date: form.date });
  });

  it('keeps a ticketed event ticketed, price and all, when its form sends the type back', async () => {
    const api = await signedIn(meera);
    const before = (await api.events.get('abhinaya-workshop-bengaluru')).event;
    // The body names the ticket type but no price, so the price expected below can only be the one
    // already stored.
    await api.events.update(before.slug, {
      title: 'Abhinaya Intensive',
      type: before.type,
      date: before.date,
      isOnline: false,
      ticketType: 'TICKETED',
    });
    expect((await api.events.get(before.slug)).event).toMatchObject({
      title: 'Abhinaya Intensive',
      ticketType: 'TICKETED',
      ticketPrice: before.ticketPrice,
      date: before.date,
    });
  });

  it('takes an end on the start day whatever its hours, written with or without a zone', async () => {
    const api = await signedIn(meera);
    // The end is 18.5 hours before the start by the clock but on the same day, and is accepted:
    // the two are compared by day, not by hour.
    const evening = {
      ...form,
      date: '2027-02-14T18:30:00.000',
      endDate: '2027-02-14T00:00:00.000',
    };
    const slug = await api.events.create(evening);
    expect((await api.events.get(slug)).event.endDate).toBe('2027-02-14T00:00:00.000');
    // Only the start changes, and it now carries a zone while the stored end has none; the two
    // forms must still count as the same day.
    await api.events.update(slug, { date: '2027-02-14T13:00:00.000Z' });
    expect((await api.events.get(slug)).event.date).toBe('2027-02-14T13:00:00.000Z');
  });

  it('gives a second event of the same title its own slug', async () => {
    const api = await signedIn(meera);
    expect(await api.events.create(form)).toBe('padam-evening');
    // A repeated title gets a numbered slug, so the second event neither fails nor replaces the
    // first.
    expect(await api.events.create(form)).toBe('padam-evening-2');
  });

  // Each case spoils one field of a valid form, so the message can only be about that field. In
  // the last one the end is the 13th and the start the 14th.
  it.each([
    ['no title', { ...form, title: '' }, 'Please enter a title'],
    ['no date', { ...form, date: 'soon' }, 'Please choose a date'],
    [
      'an end before the start',
      { ...form, endDate: '2027-02-13T00:00:00.000' },
      'The event cannot end before it starts',
    ],
  ])('refuses a form with %s', async (_label, body, message) => {
    const api = await signedIn(meera);
    await expect(api.events.create(body)).rejects.toThrow(message);
  });

  it('lets only the organiser change or delete, and only a signed-in user create', async () => {
    const organiser = await signedIn(meera, 'meera');
    const made = await organiser.events.create(form);
    // Sent with a plain fetch and a cookie of the test's choosing, because the client raises a
    // refusal as an error message and this check wants the HTTP status.
    const edit = (cookie: string) =>
      fetch(`${service.baseUrl}/api/events/${made}`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', Cookie: cookie },
        body: JSON.stringify({ title: 'Mine now' }),
      }).then((answer) => answer.status);
    expect(await edit(await service.sessionCookie(arjun))).toBe(403);
    // The organiser reads the event again to see that the refused edit changed nothing.
    expect((await organiser.events.get(made)).event.title).toBe(form.title);

    const api = await signedIn(arjun);
    await expect(
      api.events.update('abhinaya-workshop-bengaluru', { title: 'Mine now' }),
    ).rejects.toThrow('Only the organiser can change this event');
    await expect(api.events.delete('abhinaya-workshop-bengaluru')).rejects.toThrow(
      'Only the organiser can delete this event',
    );
    await expect((await guest()).events.create(form)).rejects.toThrow('Please sign in first');
  });
});

describe('rsvp', () => {
  it('records the answer and counts those going', async () => {
    const api = await signedIn(arjun);
    // The user must not be going yet, or the count could not rise by one below.
    const before = (await api.events.get('margazhi-dance-festival')).goingCount;
    expect(await api.events.rsvp('margazhi-dance-festival', 'GOING')).toBe('GOING');
    const sent = await service.only('/api/events/margazhi-dance-festival/rsvp');
    expect(sent).toMatchObject({ method: 'POST', rawBody: '{"status":"GOING"}' });
    const after = await api.events.get('margazhi-dance-festival');
    expect(after).toMatchObject({ goingCount: before + 1, myRsvpStatus: 'GOING' });
    expect(await api.events.rsvp('margazhi-dance-festival', 'INTERESTED')).toBe('INTERESTED');
    // A new answer replaces the earlier one and only GOING is counted, so the count runs from n to
    // n + 1 and back to n.
    expect((await api.events.get('margazhi-dance-festival')).goingCount).toBe(before);
  });

  it('refuses an unknown answer and a guest', async () => {
    const api = await signedIn(arjun);
    // `unchecked` gets the value past the compiler, so it is the service that refuses it.
    await expect(
      api.events.rsvp('margazhi-dance-festival', unchecked<RsvpStatus>('MAYBE')),
    ).rejects.toThrow('"status" must be GOING or INTERESTED');
    await expect((await guest()).events.rsvp('margazhi-dance-festival', 'GOING')).rejects.toThrow(
      'Please sign in first',
    );
  });
});

describe('uploadEventBanner', () => {
  it('sends only the file part and answers where the banner is served', async () => {
    const api = await signedIn(meera);
    const path = join(session.dir, 'banner.jpg');
    await writeFile(path, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0]));
    const url = await api.events.uploadBanner(path);
    // The list holds exactly one part, so no text field travels with the file; its size is the
    // five bytes written above.
    expect((await service.only('/api/upload')).parts).toEqual([
      { name: 'file', fileName: 'banner.jpg', contentType: 'image/jpeg', size: 5 },
    ]);
    // The answer is a path on the service, hence the base URL in front. This fetch carries no
    // session cookie, so the banner can be read without signing in.
    const served = await fetch(service.baseUrl + url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
  });
});

describe('planner', () => {
  it('lists, adds and deletes entries of the signed-in user', async () => {
    const api = await signedIn(meera);
    const before = await api.planner.entries();
    expect(before.map((e) => e.category)).toEqual(
      expect.arrayContaining(['PRACTICE', 'CLASS', 'REHEARSAL', 'PERFORMANCE', 'OTHER']),
    );
    const entry: PlannerEntryBody = {
      title: 'Jatiswaram',
      category: 'PRACTICE',
      date: '2026-12-22T12:00:00.000',
      startTime: '07:00',
      notes: 'Slow first',
    };
    await api.planner.add(entry);
    // The earlier listing used the same path, so the POST is the last request there; it has to be
    // checked before the entries are listed again.
    expect((await service.requests('/api/planner')).at(-1)?.rawBody).toBe(JSON.stringify(entry));
    const added = (await api.planner.entries()).find((e) => e.title === 'Jatiswaram');
    expect(added).toMatchObject({ date: entry.date, startTime: '07:00', notes: 'Slow first' });
    // The empty id only satisfies the type: if the entry were not found, the check above would
    // already have failed.
    await api.planner.delete(added?.id ?? '');
    expect((await api.planner.entries()).map((e) => e.id)).not.toContain(added?.id);
  });

  it("does not show or delete someone else's entries", async () => {
    const api = await signedIn(arjun);
    expect((await api.planner.entries()).map((e) => e.title)).toEqual(['Kathak class']);
    await expect(api.planner.delete('plan-1')).rejects.toThrow('Entry not found');
    // Left unencoded, "../" would be resolved away and the DELETE would reach
    // /api/practice/prac-1. With its slashes as %2F the id stays one segment under the planner and
    // matches no entry.
    await expect(api.planner.delete('../practice/prac-1')).rejects.toThrow('Entry not found');
    expect((await service.requests()).at(-1)?.path).toBe('/api/planner/..%2Fpractice%2Fprac-1');
  });

  it('needs a title and a day', async () => {
    const api = await signedIn(arjun);
    await expect(
      api.planner.add(unchecked<PlannerEntryBody>({ title: '', date: '2026-12-22T12:00:00.000' })),
    ).rejects.toThrow('Please enter a title');
    await expect(api.planner.add(unchecked<PlannerEntryBody>({ title: 'x' }))).rejects.toThrow(
      'Please choose a day',
    );
  });
});

describe('practice journal', () => {
  it('reads the sessions with the last 30 days in numbers', async () => {
    const api = await signedIn(meera);
    const journal = await api.practice.journal();
    // Four sessions are listed but three are counted, so the list is not cut to the 30 days that
    // the numbers cover.
    expect(journal.entries).toHaveLength(4);
    expect(journal.sessions30d).toBe(3);
    expect(journal.minutes30d).toBe(195);
  });

  it('adds and deletes a session', async () => {
    const api = await signedIn(meera);
    const entry = { date: new Date().toISOString(), durationMin: 60, items: [] };
    await api.practice.add(entry);
    expect(bodyKeys((await service.requests('/api/practice')).at(-1)!)).toEqual([
      'date',
      'durationMin',
      'items',
    ]);
    const journal = await api.practice.journal();
    // The seed's 3 sessions and 195 minutes plus this one of 60 make 4 and 255.
    expect(journal).toMatchObject({ sessions30d: 4, minutes30d: 255 });
    await api.practice.delete(journal.entries[0].id);
    // The count only falls back to 3 if the first entry listed was one from the last 30 days.
    expect((await api.practice.journal()).sessions30d).toBe(3);
  });

  it('sums the last 30 local days, today included, by the day of each entry', async () => {
    // The service's clock at the next local noon, so no midnight falls inside the test.
    const before = new Date(await service.advanceClock(0));
    const noon = new Date(before);
    noon.setHours(12, 0, 0, 0);
    // At 09:00 the clock moves 3 hours to today's noon; at 15:00 that noon has gone by, so it
    // moves 21 hours to tomorrow's.
    if (noon <= before) noon.setDate(noon.getDate() + 1);
    await service.advanceClock(noon.getTime() - before.getTime());
    const day = (offset: number, time: string) => {
      const date = new Date(noon);
      date.setDate(date.getDate() + offset);
      return `${format(date, 'yyyy-MM-dd')}T${time}`;
    };
    const api = await signedIn(meera);
    // Read after the clock has moved, because the move may push a seed session out of the 30 days;
    // the checks below compare with these numbers, not with fixed ones.
    const seeded = await api.practice.journal();
    // Today and the 29 days before it make 30, so midnight at the start of day -29 is the first
    // moment counted. The next entry is a millisecond earlier and is not. A window of 30 times 24
    // hours back from noon would wrongly take it in.
    await api.practice.add({ date: day(-29, '00:00:00.000'), durationMin: 20, items: [] });
    await api.practice.add({ date: day(-30, '23:59:59.999'), durationMin: 40, items: [] });
    const journal = await api.practice.journal();
    // Both entries are listed, but only the first adds to the sums: one session and 20 minutes,
    // not 60.
    expect(journal.entries).toHaveLength(seeded.entries.length + 2);
    expect(journal).toMatchObject({
      sessions30d: seeded.sessions30d + 1,
      minutes30d: seeded.minutes30d + 20,
    });
  });

  it('refuses a session without minutes and a guest', async () => {
    const api = await signedIn(meera);
    await expect(
      api.practice.add(
        unchecked<PracticeEntryBody>({ date: '2026-12-22T12:00:00.000', durationMin: 0 }),
      ),
    ).rejects.toThrow('Please enter the minutes you practised');
    await expect((await guest()).practice.journal()).rejects.toThrow('Please sign in first');
  });
});

describe('institutions', () => {
  // The arguments are page, search text and type. An empty or undefined text leaves "q" out, and
  // the page comes last in the query.
  it.each<[string, [number, string?, InstitutionListType?], string]>([
    ['page 1 with an empty search text', [1, ''], 'page=1'],
    ['a type', [1, undefined, 'SABHA'], 'type=SABHA&page=1'],
    ['a search text and a type', [2, 'Chennai', 'TEMPLE'], 'q=Chennai&type=TEMPLE&page=2'],
  ])('sends %s as its query', async (_label, args, query) => {
    const api = await guest();
    await api.places.institutions(...args);
    expect((await service.only('/api/institutions')).rawQuery).toBe(query);
  });

  it('lists institutions of every type and filters them', async () => {
    const api = await guest();
    const all = await api.places.institutions(1);
    expect(all.institutions.length).toBeGreaterThanOrEqual(15);
    // Comparing sets checks both ways: each of the five types occurs, and no other does.
    expect(new Set(all.institutions.map((i) => i.type))).toEqual(
      new Set(['SCHOOL', 'SABHA', 'ACADEMY', 'TEMPLE', 'CULTURAL_ORGANIZATION']),
    );
    const sabhas = await api.places.institutions(1, undefined, 'SABHA');
    expect(sabhas.institutions.every((i) => i.type === 'SABHA')).toBe(true);
    // The slug found does not contain "kochi", so the search must match on something else than the
    // slug.
    expect((await api.places.institutions(1, 'kochi')).institutions.map((i) => i.slug)).toEqual([
      'kerala-kala-samithi',
    ]);
  });

  it('reads one institution with its events and artists', async () => {
    const api = await guest();
    const result = await api.places.institution('natyalaya-chennai');
    expect(result.institution).toMatchObject({
      name: 'Natyalaya School of Dance',
      studentsCount: 240,
    });
    expect(result.artists.map((a) => a.slug)).toEqual(
      expect.arrayContaining(['padmavathi-srinivasan', 'lakshmi-iyer']),
    );
    const kalinga = await api.places.institution('kalinga-nritya-gurukul');
    expect(kalinga.events.length).toBeGreaterThan(1);
    await expect(api.places.institution('nowhere')).rejects.toThrow('Institution not found');
  });
});

describe('venues', () => {
  it('sends "q" only when given, and reads capacities as whole numbers', async () => {
    const api = await guest();
    const all = await api.places.venues(1, '');
    const found = await api.places.venues(1, 'Bengaluru');
    // The two calls were awaited one after the other, so the requests stand in that order: the
    // empty text first, then the city.
    const [first, second] = await service.requests('/api/venues');
    expect(first.rawQuery).toBe('page=1');
    expect(second.rawQuery).toBe('q=Bengaluru&page=1');
    expect(all.venues).toHaveLength(20);
    // Exactly one venue may be found, while its other fields are left open.
    expect(found.venues).toEqual([
      expect.objectContaining({ name: 'Rangamandira', capacity: 1200 }),
    ]);
    expect(all.hasMore).toBe(true);
    expect(found.hasMore).toBe(false);
  });
});
