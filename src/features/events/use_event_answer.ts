import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Api } from '../../api/api';
import { errorMessage } from '../../api/api_exception';
import { showSnackBar, useTapGuard } from '../../ui';
import { useSignIn } from '../sign_in';

export type EventAnswer = 'INTERESTED' | 'GOING';

/**
 * The road of one answer to an event: who is signed in at that moment, a sign-in when nobody
 * is (every screen learns of it), the answer, then the page's reload. One road at a time: taps
 * while one runs are ignored from the tap itself. A failed sign-in check ends the road without
 * a word; a refused answer shows the service's message and reloads nothing. Once the page has
 * closed the road goes no further.
 */
export function useEventAnswer(
  slug: string,
  reload: () => Promise<unknown>,
): { answer: (status: EventAnswer) => void; sending: boolean } {
  const signIn = useSignIn();
  const guard = useTapGuard();
  const { mutate: checkSignedIn } = useMutation({ mutationFn: () => Api.I.session.me() });
  const { mutate: send, isPending: sending } = useMutation({
    mutationFn: (status: EventAnswer) => Api.I.events.rsvp(slug, status),
  });

  const answer = useCallback(
    (status: EventAnswer) =>
      void guard(
        () =>
          new Promise<void>((done) => {
            const sendAnswer = () =>
              send(status, {
                onSuccess: () => void reload().finally(done),
                onError: (error) => {
                  showSnackBar(errorMessage(error));
                  done();
                },
              });
            checkSignedIn(undefined, {
              onError: () => done(),
              onSuccess: (me) => {
                if (me) {
                  sendAnswer();
                  return;
                }
                void signIn().then((signedIn) => (signedIn ? sendAnswer() : done()), done);
              },
            });
          }),
      ),
    [checkSignedIn, guard, reload, send, signIn],
  );

  return { answer, sending };
}
