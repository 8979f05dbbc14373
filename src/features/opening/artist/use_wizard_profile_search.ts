import { useCallback, useState } from 'react';

import type { ProfileListResult } from '../../../api/records/profiles';
import { useProfileSearch } from '../../../data/profiles';
import { useSearchPause } from '../../../ui/use_search_pause';

/** A text shorter than this, once trimmed, is not searched for. */
export const shortestQuery = 2;

/**
 * A wizard step's people search by name (of one profile type when `type` is given): each change
 * restarts the pause, a text too short empties the list at once, and only the answer for the
 * latest text reaches the list (a late answer for an older text never does). The spinner shows
 * until that answer has come; a failed search keeps the results shown before. `pick`, a
 * module-level function, keeps the rows the step lists.
 */
export function useWizardProfileSearch<T>(pick: (result: ProfileListResult) => T[], type?: string) {
  const [query, setQuery] = useState<string | undefined>(undefined);
  const request =
    query === undefined ? undefined : type === undefined ? { q: query } : { q: query, type };
  const { results, searching } = useProfileSearch(request, pick);
  const { restart, cancel } = useSearchPause((text) => {
    if (text.length >= shortestQuery) setQuery(text);
  });

  const onChanged = useCallback(
    (text: string) => {
      const trimmed = text.trim();
      // Restarting the pause also drops one still pending for an earlier, longer text.
      restart(trimmed);
      if (trimmed.length < shortestQuery) setQuery(undefined);
    },
    [restart],
  );

  /** Empties the list at once. */
  const clear = useCallback(() => {
    cancel();
    setQuery(undefined);
  }, [cancel]);

  return { results, searching, onChanged, clear };
}
