import { useCallback, useState } from 'react';

import { Api } from '../api/api';
import type { Me } from '../api/records/me';
import { useShown } from './korve_widgets/use_shown';

/**
 * The user a tab acts for: the shell's `me`, or, right after the tab signed the user in
 * itself, the user the service names then. The tab's own reading holds only until the shell
 * hands over its next value, so the tab never waits on the shell's reload to drop its sign-in
 * prompts, and a later sign-out still reaches it.
 */
export function useFreshMe(me: Me | undefined): {
  user: Me | undefined;
  /** Asks the service who is signed in now; call it after a sign-in. */
  reread: () => Promise<void>;
} {
  const [fresh, setFresh] = useState<Me | undefined>(undefined);
  const shownRef = useShown();
  // A new value from the shell replaces what the tab read itself.
  const [shellMe, setShellMe] = useState(me);
  if (shellMe !== me) {
    setShellMe(me);
    setFresh(undefined);
  }

  const reread = useCallback(async () => {
    try {
      const now = await Api.I.me();
      if (shownRef.current) setFresh(now);
    } catch {
      // The shell's own reload still comes; nothing to add here.
    }
  }, [shownRef]);

  return { user: me ?? fresh, reread };
}
