import { useCallback, useEffect, useRef, useState } from 'react';

import { getStringList, removeKey, setStringList } from '../../platform/preferences';
import { useStillOpen } from '../../ui/use_still_open';
import { recentSearchesKey, withRecentSearch } from './recent_searches';

/** The recent searches kept on the device: read when the page opens, written after a find. */
export function useRecentSearches() {
  const [recent, setRecent] = useState<string[]>([]);
  // The list as last changed, for a save that runs before the screen has drawn the change.
  const current = useRef<string[]>([]);
  const changed = useRef(false);
  // The store answers after the page may have closed: nothing is set on a page that has gone.
  const open = useStillOpen();

  const show = useCallback(
    (list: string[]) => {
      current.current = list;
      if (open.current) setRecent(list);
    },
    [open],
  );

  useEffect(() => {
    getStringList(recentSearchesKey)
      // A stored value of another kind counts as no recent searches.
      .catch(() => undefined)
      .then((list) => {
        // A search that found something while the store was read has the newer list.
        if (!changed.current) show(list ?? []);
      });
  }, [show]);

  const remember = useCallback(
    async (text: string) => {
      changed.current = true;
      const list = withRecentSearch(current.current, text);
      current.current = list;
      try {
        await setStringList(recentSearchesKey, list);
      } catch {
        return; // a store that cannot be written leaves the chips as they were
      }
      show(list);
    },
    [show],
  );

  const clearAll = useCallback(async () => {
    changed.current = true;
    try {
      await removeKey(recentSearchesKey);
    } catch {
      return;
    }
    show([]);
  }, [show]);

  return { recent, remember, clearAll };
}
