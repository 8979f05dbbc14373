import { memo } from 'react';

import { errorMessage } from '../../api/api_exception';
import type { EventSummary } from '../../api/records/events';
import { useAnswerEvent } from '../../data/events';
import { EventCard, showSnackBar } from '../../ui';

export interface EventsTabCardProps {
  event: EventSummary;
  /** Marked from this tab since the shell opened. */
  bookmarked: boolean;
  onOpen: (slug: string) => void;
  /** Signs a guest in first; answers whether the mark may go on. */
  signedIn: () => Promise<boolean>;
  /** The service took the mark. */
  onMarked: (event: EventSummary) => void;
}

/**
 * One card of the events tab. Its bookmark marks the event "interested": each card sends one
 * mark at a time, from the tap on, while marks of different cards may overlap and each lands.
 * A refused mark shows the service's message and sets nothing.
 */
export const EventsTabCard = memo(function EventsTabCard({
  event,
  bookmarked,
  onOpen,
  signedIn,
  onMarked,
}: EventsTabCardProps) {
  const { run } = useAnswerEvent();
  const bookmark = async () => {
    if (!(await signedIn())) return;
    try {
      await run({ slug: event.slug, status: 'INTERESTED' });
    } catch (error) {
      showSnackBar(errorMessage(error));
      return;
    }
    onMarked(event);
  };
  return (
    <EventCard
      event={event}
      onTap={() => onOpen(event.slug)}
      bookmarked={bookmarked}
      onBookmark={() => void bookmark()}
    />
  );
});
