import { useQuery } from '@tanstack/react-query';

import { Api } from '../../api/api';
import type { EventSummary } from '../../api/records/events';

/** Both answers, or the first failure once both have answered. */
async function bothLists(): Promise<EventSummary[]> {
  const [upcoming, past] = await Promise.allSettled([
    Api.I.events.list('upcoming'),
    Api.I.events.list('past'),
  ]);
  if (upcoming.status === 'rejected') throw upcoming.reason;
  if (past.status === 'rejected') throw past.reason;
  return [...upcoming.value, ...past.value];
}

/** The community's events for the calendar: the upcoming ones, then the past ones. */
export function useCalendarEvents() {
  return useQuery({
    queryKey: ['planner', 'calendar-events', 'upcoming', 'past'],
    queryFn: bothLists,
  });
}
