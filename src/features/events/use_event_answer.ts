import { useCallback } from 'react';

import { errorMessage } from '../../api/api_exception';
import type { RsvpStatus } from '../../api/endpoints/events_api';
import { useAnswerEvent } from '../../data/events';
import { useSession } from '../../session';
import { showSnackBar } from '../../ui';
import { useStillOpen } from '../../ui/use_still_open';
import { useSignIn } from '../sign_in';

/**
 * The road of one answer to an event: who is signed in at that moment (every screen learns of
 * it), a sign-in when nobody is, then the answer, after which the page reads the event again.
 * The answer ignores taps while it runs; taps before it share the reading and the sign-in
 * page. A failed sign-in check ends the road without a word; a refused answer shows the
 * service's message and reloads nothing. Once the page has closed the road goes no further.
 */
export function useEventAnswer(slug: string): {
  answer: (status: RsvpStatus) => void;
  sending: boolean;
} {
  const { refreshMe } = useSession();
  const signIn = useSignIn();
  const open = useStillOpen();
  const { run, busy } = useAnswerEvent();

  const answer = useCallback(
    (status: RsvpStatus) =>
      void (async () => {
        let signedIn: boolean;
        try {
          signedIn = (await refreshMe()) !== undefined;
        } catch {
          return;
        }
        if (!signedIn && !(open.current && (await signIn()))) return;
        try {
          await run({ slug, status });
        } catch (error) {
          showSnackBar(errorMessage(error));
        }
      })(),
    [open, refreshMe, run, signIn, slug],
  );

  return { answer, sending: busy };
}
