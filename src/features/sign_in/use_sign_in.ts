import { useCallback } from 'react';

import { useSession } from '../../session';
import { LoginPage } from './login_page';

/**
 * Signs a guest in: opens the sign-in page and, after a sign-in, reads the user once for every
 * screen. Answers whether the user signed in; the reading's failure does not undo that.
 */
export function useSignIn(): () => Promise<boolean> {
  const { refreshMe } = useSession();
  return useCallback(async () => {
    if (!(await LoginPage.show())) return false;
    await refreshMe().catch(() => undefined);
    return true;
  }, [refreshMe]);
}
