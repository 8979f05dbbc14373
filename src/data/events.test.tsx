/*
 * Runs the event hooks against a fake service and a query cache, checking which cached lists
 * change and which reads go out again. Each test sets the service's answers, mounts hooks on a
 * fresh client, waits for the first reads, then acts and compares the cache with the number of
 * calls. The counts tell a list patched in place from one asked for again. They are totals that
 * include the reads made on mount, so calls recorded in one test must not carry over into the
 * next.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from '../app/query_client';
import type { EventFormBody, EventType } from '../api/endpoints/events_api';
import { EventDetailResult, type EventSummary } from '../api/records/events';
import { service } from '../testing/fake_service';
import { eventOf } from '../testing/records';
import { deferred } from '../testing/screen_harness';
import {
  eventKeys,
  useAnswerEvent,
  useDeleteEvent,
  useEventDetail,
  useEventsList,
  useRestartEventsList,
  useSaveEvent,
  type EventListKind,
} from './events';

const varnam = eventOf({ id: 'v', slug: 'varnam', title: 'Varnam Evening' });
const tillana = eventOf({ id: 't', slug: 'tillana', title: 'Tillana Night' });
const padam = eventOf({ id: 'p', slug: 'padam', title: 'Padam Recital' });

/**
 * Leaving the status out gives the page of a user who has not answered. Only GOING counts towards
 * goingCount, so INTERESTED gives 0.
 */
function detailOf(slug: string, myRsvpStatus?: string): EventDetailResult {
  return EventDetailResult.fromJson({
    event: { id: slug, slug, title: slug, type: 'FESTIVAL', date: '2026-02-02T18:00:00' },
    goingCount: myRsvpStatus === 'GOING' ? 1 : 0,
    myRsvpStatus,
  });
}

/** The lists each kind answers in these tests. */
function answerLists(lists: Partial<Record<EventListKind, EventSummary[]>>) {
  // A kind left out answers an empty list, so its query still succeeds. Calling this again changes
  // later reads only; what the cache already holds stays until a hook reads again.
  service.events.list.mockImplementation(async (kind) => lists[kind] ?? []);
}

/**
 * Counts by kind alone, so reads of one kind with different types add up.
 */
function listCalls(kind: EventListKind): number {
  return service.events.list.mock.calls.filter(([asked]) => asked === kind).length;
}

/**
 * Each call makes its own client, so no test starts with another's cached lists. The client is
 * handed back so a test can look into the cache or mount a second hook on it.
 */
function renderWithCache<T>(hook: () => T) {
  const queryClient = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, ...renderHook(hook, { wrapper }) };
}

/**
 * Looks at the list without a type only. Undefined means the list was never cached, which differs
 * from an empty list.
 */
function titlesIn(queryClient: QueryClient, kind: EventListKind): string[] | undefined {
  return queryClient.getQueryData<EventSummary[]>(eventKeys.list(kind))?.map((e) => e.title);
}

describe('eventKeys and the lists', () => {
  // The third column holds the exact arguments of the service call: with no type, the kind goes
  // out alone.
  it.each<[EventListKind, EventType | undefined, unknown[]]>([
    ['upcoming', undefined, ['upcoming']],
    ['upcoming', 'FESTIVAL', ['upcoming', { type: 'FESTIVAL' }]],
    ['mine', undefined, ['mine']],
    ['past', 'WORKSHOP', ['past', { type: 'WORKSHOP' }]],
  ])('a %s list of type %s asks for %j under a key of its own', async (kind, type, asked) => {
    answerLists({});
    const { result } = renderWithCache(() => useEventsList(kind, type));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(service.events.list).toHaveBeenCalledWith(...asked);
    // A missing type becomes null in the key's last place, so the list of all types has its own
    // entry and still falls under the prefix listsOf gives for its kind.
    expect(eventKeys.list(kind, type)).toEqual(['events', 'list', kind, type ?? null]);
  });

  it('keeps the answers of one kind apart by type, so no pill shows another’s events', () => {
    const keys = [
      eventKeys.list('upcoming'),
      eventKeys.list('upcoming', 'FESTIVAL'),
      eventKeys.list('upcoming', 'WORKSHOP'),
      eventKeys.list('past'),
      eventKeys.list('mine'),
    ].map((key) => JSON.stringify(key));
    // The keys are compared as strings because a Set tells arrays apart by reference, so equal
    // keys would still count as different.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('reads a shared list again for each screen that opens on it', async () => {
    answerLists({ upcoming: [varnam] });
    const first = renderWithCache(() => useEventsList('upcoming'));
    await waitFor(() => expect(first.result.current.data).toEqual([varnam]));
    const { queryClient } = first;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    // The answer changes before the second screen mounts, so a length of 2 can only come from a
    // new read: the cache holds one event at that point.
    answerLists({ upcoming: [varnam, tillana] });
    const second = renderHook(() => useEventsList('upcoming'), { wrapper });
    await waitFor(() => expect(second.result.current.data).toHaveLength(2));
    // The screen already showing it sees the new answer too.
    await waitFor(() => expect(first.result.current.data).toHaveLength(2));
    // One read for each mount; the second answer reaches both screens through the shared cache
    // entry.
    expect(listCalls('upcoming')).toBe(2);
  });

  it('drops an answer still on its way when a list is read afresh', async () => {
    // The first read stays open until the test resolves it, while the second answers at once, so
    // the older answer arrives last.
    const late = deferred<EventSummary[]>();
    service.events.list.mockReturnValueOnce(late.promise).mockResolvedValueOnce([tillana]);
    const { result } = renderWithCache(() => ({
      list: useEventsList('upcoming'),
      restart: useRestartEventsList(),
    }));
    // The restart has to come while the first read is out, or there would be no late answer to
    // drop.
    await waitFor(() => expect(service.events.list).toHaveBeenCalledTimes(1));
    act(() => result.current.restart('upcoming'));
    await waitFor(() => expect(result.current.list.data).toEqual([tillana]));
    // Resolving inside act lets any update it causes land before the next check.
    await act(async () => late.resolve([varnam]));
    expect(result.current.list.data).toEqual([tillana]);
    expect(service.events.list).toHaveBeenCalledTimes(2);
  });
});

describe('answering an event', () => {
  // The lists and the page are mounted together because an invalidated query is read again at once
  // only while something shows it.
  function renderAnswer() {
    return renderWithCache(() => ({
      upcoming: useEventsList('upcoming'),
      mine: useEventsList('mine'),
      detail: useEventDetail('tillana'),
      answer: useAnswerEvent(),
    }));
  }

  it('reads the event again, and the user’s own list that did not hold it yet', async () => {
    answerLists({ upcoming: [varnam, tillana], mine: [varnam] });
    service.events.get.mockResolvedValue(detailOf('tillana'));
    service.events.rsvp.mockResolvedValue('GOING');
    const { result, queryClient } = renderAnswer();
    // The first reads must be in before the answers change below, or they could already bring the
    // state after the write.
    await waitFor(() => expect(result.current.detail.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.mine.isSuccess).toBe(true));

    answerLists({ upcoming: [varnam, tillana], mine: [varnam, tillana] });
    service.events.get.mockResolvedValue(detailOf('tillana', 'GOING'));
    await act(async () => {
      await result.current.answer.run({ slug: 'tillana', status: 'GOING' });
    });
    // The write settles once the event's page has its new read.
    expect(result.current.detail.data?.myRsvpStatus).toBe('GOING');
    // Waited for separately, since the write awaits only the page's read and leaves the user's own
    // list to load behind it.
    await waitFor(() => expect(titlesIn(queryClient, 'mine')).toHaveLength(2));
    expect(service.events.rsvp).toHaveBeenCalledWith('tillana', 'GOING');
    expect(service.events.get).toHaveBeenCalledTimes(2);
    // A list of upcoming events shows no answer: it is not asked again.
    expect(listCalls('upcoming')).toBe(1);
    expect(listCalls('mine')).toBe(2);
  });

  it('asks nothing more of a list of the user’s events that holds the event already', async () => {
    // The cached list already holds tillana, so the predicate in the invalidation skips it. The
    // page is still read again, which makes two reads of the event.
    answerLists({ mine: [varnam, tillana] });
    service.events.get.mockResolvedValue(detailOf('tillana', 'INTERESTED'));
    service.events.rsvp.mockResolvedValue('GOING');
    const { result } = renderAnswer();
    await waitFor(() => expect(result.current.mine.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.detail.isSuccess).toBe(true));
    await act(async () => {
      await result.current.answer.run({ slug: 'tillana', status: 'GOING' });
    });
    expect(listCalls('mine')).toBe(1);
    expect(service.events.get).toHaveBeenCalledTimes(2);
  });

  it('changes nothing when the service refuses the answer', async () => {
    answerLists({ mine: [varnam] });
    service.events.get.mockResolvedValue(detailOf('tillana'));
    service.events.rsvp.mockRejectedValue(new Error('Event is full'));
    const { result } = renderAnswer();
    await waitFor(() => expect(result.current.detail.isSuccess).toBe(true));
    await act(async () => {
      // The rejection is caught inside act, so the test goes on to the counts. The follow-up reads
      // belong to the success path, so both stay at the one read made on mount.
      await expect(result.current.answer.run({ slug: 'tillana', status: 'GOING' })).rejects.toThrow(
        'Event is full',
      );
    });
    expect(service.events.get).toHaveBeenCalledTimes(1);
    expect(listCalls('mine')).toBe(1);
  });
});

describe('the organiser’s writes', () => {
  function renderLists() {
    return renderWithCache(() => ({
      upcoming: useEventsList('upcoming'),
      mine: useEventsList('mine'),
      past: useEventsList('past'),
      remove: useDeleteEvent(),
      edit: useSaveEvent('tillana'),
      create: useSaveEvent(undefined),
    }));
  }

  // Waits for all three lists, because the writes patch only lists already cached. These three
  // reads are the whole of the count of 3 the tests below expect.
  async function shown() {
    answerLists({ upcoming: [varnam, tillana], mine: [tillana, padam], past: [padam] });
    const rendered = renderLists();
    await waitFor(() => expect(rendered.result.current.past.isSuccess).toBe(true));
    await waitFor(() => expect(rendered.result.current.mine.isSuccess).toBe(true));
    await waitFor(() => expect(rendered.result.current.upcoming.isSuccess).toBe(true));
    return rendered;
  }

  it('drops a deleted event from every list at once, asking for none again', async () => {
    service.events.delete.mockResolvedValue(undefined);
    const { result, queryClient } = await shown();
    await act(async () => {
      await result.current.remove.run('tillana');
    });
    // Tillana was in two lists: upcoming goes from two events to Varnam, mine from two to Padam.
    // Past never held it and stays as it was.
    expect(titlesIn(queryClient, 'upcoming')).toEqual(['Varnam Evening']);
    expect(titlesIn(queryClient, 'mine')).toEqual(['Padam Recital']);
    expect(titlesIn(queryClient, 'past')).toEqual(['Padam Recital']);
    expect(service.events.list).toHaveBeenCalledTimes(3);
  });

  it('shows an edit in every list holding the event, and reads its page again', async () => {
    service.events.update.mockResolvedValue(undefined);
    service.events.get.mockResolvedValue(detailOf('tillana'));
    const { result, queryClient } = await shown();
    // The page shares the lists' client, so the edit's invalidation finds it shown and reads it
    // again.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const page = renderHook(() => useEventDetail('tillana'), { wrapper });
    await waitFor(() => expect(page.result.current.isSuccess).toBe(true));
    // The null end date and city turn into undefined in the listed record, as the check below
    // expects.
    const body: EventFormBody = {
      title: 'Tillana Night II',
      type: 'PERFORMANCE',
      description: null,
      bannerUrl: '/uploads/tillana.jpg',
      date: '2026-04-02T00:00:00.000',
      endDate: null,
      isOnline: true,
      city: null,
      country: null,
      ticketType: 'FREE',
    };
    await act(async () => {
      await result.current.edit.run(body);
    });
    // Found by slug, which the form does not send and the edit therefore leaves alone.
    const edited = queryClient
      .getQueryData<EventSummary[]>(eventKeys.list('mine'))
      ?.find((e) => e.slug === 'tillana');
    // The id comes from the record held before; the other fields come from the form.
    expect(edited).toMatchObject({
      id: 't',
      title: 'Tillana Night II',
      type: 'PERFORMANCE',
      date: '2026-04-02T00:00:00.000',
      endDate: undefined,
      isOnline: true,
      city: undefined,
      bannerUrl: '/uploads/tillana.jpg',
    });
    expect(titlesIn(queryClient, 'upcoming')).toEqual(['Varnam Evening', 'Tillana Night II']);
    expect(titlesIn(queryClient, 'past')).toEqual(['Padam Recital']);
    // The edit does not await the page's read, so the second call is waited for: one on mount, one
    // after the write.
    await waitFor(() => expect(service.events.get).toHaveBeenCalledTimes(2));
    expect(service.events.list).toHaveBeenCalledTimes(3);
  });

  it('asks for no list again when an event is created: its opener reloads what it shows', async () => {
    service.events.create.mockResolvedValue('new-event');
    const { result } = await shown();
    await act(async () => {
      await result.current.create.run({
        title: 'Padam Evening',
        type: 'PERFORMANCE',
        date: '2027-02-14T00:00:00.000',
        isOnline: false,
        ticketType: 'FREE',
      });
    });
    expect(service.events.create).toHaveBeenCalledTimes(1);
    // The user's own list is only marked stale, with refetchType none. It is mounted here, so a
    // plain invalidation would have made a fourth read.
    expect(service.events.list).toHaveBeenCalledTimes(3);
  });
});
