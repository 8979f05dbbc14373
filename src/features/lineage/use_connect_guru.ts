import { useCallback, useState } from 'react';

import { errorMessage } from '../../api/api_exception';
import type { ProfileSummary } from '../../api/records/profiles';
import { useConnect } from '../../data/connections';
import { useMe } from '../../session';
import { showSnackBar, shownName, useTapGuard } from '../../ui';
import { useStillOpen } from '../../ui/use_still_open';
import { useSignIn } from '../sign_in';

/**
 * Sends a connection request to a guru, after a sign-in for a guest, and marks the guru as
 * requested for as long as the page lives. Taps while a request (or its sign-in) runs are
 * ignored, so one request goes however quickly the button is tapped.
 */
export function useConnectGuru() {
  const me = useMe();
  const signIn = useSignIn();
  const guard = useTapGuard();
  // The sign-in answers after the user may have left the page.
  const shown = useStillOpen();
  const [requested, setRequested] = useState<ReadonlySet<string>>(new Set());
  const { run } = useConnect();

  const connect = useCallback(
    (profile: ProfileSummary) => {
      void guard(async () => {
        if (me === undefined && !((await signIn()) && shown.current)) return;
        try {
          await run(profile);
        } catch (error) {
          showSnackBar(errorMessage(error));
          return;
        }
        setRequested((ids) => new Set(ids).add(profile.id));
        showSnackBar(`Connection request sent to ${shownName(profile)}`);
      });
    },
    [guard, me, run, shown, signIn],
  );

  return { requested, connect };
}
