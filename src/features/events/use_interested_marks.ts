import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Api } from '../../api/api';
import { errorMessage } from '../../api/api_exception';
import type { EventSummary } from '../../api/records/events';
import { showSnackBar } from '../../ui';

/**
 * The bookmarks of the events tab: marking an event "interested", and the events marked so
 * far (they last as long as the tab). Marks may overlap, a second card tapped before the first
 * answer came, and each one must still land: callbacks handed to `mutate` follow only the
 * latest call, so every tap waits for its own answer instead.
 */
export function useInterestedMarks(): {
  interested: ReadonlySet<string>;
  mark: (event: EventSummary) => Promise<void>;
} {
  const [interested, setInterested] = useState<ReadonlySet<string>>(() => new Set());
  const { mutateAsync } = useMutation({
    mutationFn: (event: EventSummary) => Api.I.events.rsvp(event.slug, 'INTERESTED'),
  });
  // An answer that comes after the tab has closed changes nothing and says nothing.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const mark = useCallback(
    async (event: EventSummary) => {
      try {
        await mutateAsync(event);
      } catch (error) {
        if (open.current) showSnackBar(errorMessage(error));
        return;
      }
      if (!open.current) return;
      setInterested((marked) => new Set(marked).add(event.slug));
      showSnackBar(`Marked interested in "${event.title}"`);
    },
    [mutateAsync],
  );

  return { interested, mark };
}
