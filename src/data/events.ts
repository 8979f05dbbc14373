/** Events: the lists by kind and type, one event, the organiser's writes and the answers. */
import {
  queryOptions,
  skipToken,
  useQueries,
  useQuery,
  useQueryClient,
  type QueryClient,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { Api } from '../api/api';
import type { EventFormBody, EventsApi, EventType, RsvpStatus } from '../api/endpoints/events_api';
import { EventSummary } from '../api/records/events';
import { useGuardedWrite, type GuardedWrite } from './use_guarded_write';

export type EventListKind = Parameters<EventsApi['list']>[0];

export const eventKeys = {
  all: ['events'] as const,
  lists: () => [...eventKeys.all, 'list'] as const,
  list: (when: EventListKind, type?: string) => [...eventKeys.lists(), when, type ?? null] as const,
  details: () => [...eventKeys.all, 'detail'] as const,
  detail: (slug: string) => [...eventKeys.details(), slug] as const,
  /** Every list of one kind, whatever its type. */
  listsOf: (when: EventListKind) => [...eventKeys.lists(), when] as const,
};

// ---- reads ----------------------------------------------------------------------------------

/** One list as the service sends it; "type" goes out only for a list of one type. */
export function eventsListQuery(kind: EventListKind, type?: EventType) {
  return queryOptions({
    queryKey: eventKeys.list(kind, type),
    queryFn: () =>
      type === undefined ? Api.I.events.list(kind) : Api.I.events.list(kind, { type }),
  });
}

/**
 * One list of events, shared by every screen that shows it. Each screen still reads it when it
 * opens, as it did when the list was its own; `select` (a module-level function) is what the
 * screen makes of it, such as the online events alone.
 */
export function useEventsList<T = EventSummary[]>(
  kind: EventListKind,
  type?: EventType,
  select?: (events: EventSummary[]) => T,
) {
  return useQuery({ ...eventsListQuery(kind, type), select, refetchOnMount: 'always' });
}

/**
 * Reads a list afresh: the answer held and one still on its way are dropped, so whoever shows
 * the list sees it load and only the new answer lands (the events tab, at each pill chosen).
 */
export function useRestartEventsList(): (kind: EventListKind, type?: EventType) => void {
  const queryClient = useQueryClient();
  return useCallback(
    (kind: EventListKind, type?: EventType) =>
      void queryClient.resetQueries({ queryKey: eventKeys.list(kind, type), exact: true }),
    [queryClient],
  );
}

export interface UpcomingAndPastEvents {
  /** The upcoming events, then the past ones; none when either list failed to load. */
  events: EventSummary[];
  /** Until both lists have answered. */
  isPending: boolean;
}

const noEvents: EventSummary[] = [];

function upcomingThenPast([upcoming, past]: UseQueryResult<EventSummary[]>[]) {
  const failed = upcoming.isError || past.isError;
  return {
    events: failed ? noEvents : [...(upcoming.data ?? noEvents), ...(past.data ?? noEvents)],
    isPending: upcoming.isPending || past.isPending,
  };
}

/** The community's events, to come and over, both read when the screen opens. */
export function useUpcomingAndPastEvents(): UpcomingAndPastEvents {
  return useQueries({
    queries: [
      { ...eventsListQuery('upcoming'), refetchOnMount: 'always' as const },
      { ...eventsListQuery('past'), refetchOnMount: 'always' as const },
    ],
    combine: upcomingThenPast,
  });
}

/**
 * One event's page, by its slug. Every page opened loads the event, also when a page for the
 * same event is already open further down the stack (both then show the new read).
 */
export function useEventDetail(slug: string) {
  return useQuery({
    queryKey: eventKeys.detail(slug),
    queryFn: () => Api.I.events.get(slug),
    refetchOnMount: 'always',
  });
}

// ---- writes ---------------------------------------------------------------------------------

/** Whether a cached list holds the event. */
function holds(queryClient: QueryClient, queryKey: readonly unknown[], slug: string): boolean {
  const list = queryClient.getQueryData<EventSummary[]>(queryKey);
  return list?.some((event) => event.slug === slug) ?? false;
}

/** Puts `change` in every cached list that holds the event `slug`; other lists stay as they are. */
function patchListedEvent(
  queryClient: QueryClient,
  slug: string,
  change: (event: EventSummary) => EventSummary | undefined,
): void {
  queryClient.setQueriesData<EventSummary[]>(
    { queryKey: eventKeys.lists(), predicate: (query) => holds(queryClient, query.queryKey, slug) },
    (list) =>
      list?.flatMap((event) => {
        if (event.slug !== slug) return [event];
        const changed = change(event);
        return changed === undefined ? [] : [changed];
      }),
  );
}

export interface EventAnswer {
  slug: string;
  status: RsvpStatus;
}

/**
 * After an answer: the event's page reads the event again (its answer and going count, which
 * others change too), and the user's own lists that do not hold the event yet read themselves
 * again, where they are shown. No other list shows an answer. Settles once the event's page
 * has its new read.
 */
async function answered(queryClient: QueryClient, slug: string): Promise<void> {
  void queryClient.invalidateQueries({
    queryKey: eventKeys.listsOf('mine'),
    predicate: (query) => !holds(queryClient, query.queryKey, slug),
  });
  await queryClient.invalidateQueries({ queryKey: eventKeys.detail(slug), exact: true });
}

/** Answers an event; gives the answer the service recorded. */
export function useAnswerEvent(): GuardedWrite<EventAnswer, string> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: ({ slug, status }: EventAnswer) => Api.I.events.rsvp(slug, status),
    onSuccess: (_recorded, { slug }) => answered(queryClient, slug),
  });
}

/** Deletes an event (its creator only; the service refuses anyone else): every list drops it. */
export function useDeleteEvent(): GuardedWrite<string, void> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: (slug: string) => Api.I.events.delete(slug),
    onSuccess: (_nothing, slug) => patchListedEvent(queryClient, slug, () => undefined),
  });
}

/** A listed event as an edit left it: the fields the form sent, the others as they were. */
function editedSummary(event: EventSummary, body: EventFormBody): EventSummary {
  return new EventSummary({
    ...event,
    title: body.title,
    type: body.type,
    date: body.date,
    endDate: body.endDate ?? undefined,
    isOnline: body.isOnline,
    city: body.city ?? undefined,
    country: body.country ?? undefined,
    bannerUrl: body.bannerUrl ?? undefined,
  });
}

/**
 * Creates an event (`slug` undefined) or saves an edit of the event `slug`. A new event waits
 * for the team's review, so only its organiser's own lists may hold it; the screen that opened
 * the form reloads the list it shows. An edit shows at once in every list holding the event,
 * and the event's page reads it again.
 */
export function useSaveEvent(slug: string | undefined): GuardedWrite<EventFormBody, void> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: async (body: EventFormBody) => {
      if (slug === undefined) await Api.I.events.create(body);
      else await Api.I.events.update(slug, body);
    },
    onSuccess: (_nothing, body) => {
      if (slug === undefined) {
        void queryClient.invalidateQueries({
          queryKey: eventKeys.listsOf('mine'),
          refetchType: 'none',
        });
        return;
      }
      patchListedEvent(queryClient, slug, (event) => editedSummary(event, body));
      // Not awaited: the form closes at once and the page below reloads behind it.
      void queryClient.invalidateQueries({ queryKey: eventKeys.detail(slug), exact: true });
    },
  });
}

/** Uploads a banner picked for the event form; gives its address. */
export function useUploadBanner(): GuardedWrite<string, string> {
  return useGuardedWrite({ mutationFn: (path: string) => Api.I.events.uploadBanner(path) });
}

/** The upcoming events of every type: one entry for the home tab and discover's "Events" pill. */
export const upcomingEventsQuery = eventsListQuery('upcoming');

/**
 * The upcoming events in the service's order, asked for while `enabled`, as the screen's
 * `select` (a module-level function) shapes them. A failed reload keeps the events read before.
 */
export function useUpcomingEvents<T = EventSummary[]>({
  enabled = true,
  select,
}: { enabled?: boolean; select?: (events: EventSummary[]) => T } = {}) {
  return useQuery({ ...upcomingEventsQuery, enabled, select });
}

/**
 * Reads the upcoming events again, but only while a screen shows them; a reading already on
 * its way is joined rather than asked for twice.
 */
export function useReloadShownUpcomingEvents() {
  const queryClient = useQueryClient();
  return useCallback(
    () =>
      queryClient.refetchQueries(
        { queryKey: upcomingEventsQuery.queryKey, exact: true, type: 'active' },
        { cancelRefetch: false },
      ),
    [queryClient],
  );
}

/**
 * The event an edit form starts from, by its slug; none for a new event. The event's page the
 * form is opened from holds it, so nothing is read then; opened from its address, the form
 * reads the event once.
 */
export function useEditedEvent(slug: string | undefined) {
  return useQuery({
    queryKey: eventKeys.detail(slug ?? ''),
    queryFn: slug === undefined ? skipToken : () => Api.I.events.get(slug),
    select: (result) => result.event,
  });
}
