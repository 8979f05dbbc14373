import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '../../api/api_exception';
import type { Msg } from '../../api/records/messages';
import { useSendMessage, useThread as useThreadQuery } from '../../data/messages';
import { useSession } from '../../session';
import { showSnackBar } from '../../ui/feedback';

/** Said at a send when the service has answered that nobody is signed in. */
export const signedOutSendText = 'Sign in to send messages.';
/** Said at a send when nobody could be told to be the sender: the service failed to say. */
export const senderUnknownText = 'Could not check who is signed in, so the message was not sent.';

/** Whether the service has said who is signed in: not yet, with an answer, or with a failure. */
type SignedInCheck = 'asking' | 'answered' | 'failed';

export interface Thread {
  /** Oldest first. */
  messages: readonly Msg[];
  /**
   * The signed-in user's id, as the service answered it; while the service has not said (it
   * failed, or has not answered yet), the session's user. None for a guest, whose messages are
   * nobody's own.
   */
  myId: string | undefined;
  /** The first load has not ended. */
  loading: boolean;
  sending: boolean;
  /**
   * Sends `text` trimmed, unless it is blank or a send is running; runs `onSent` once the
   * service has the message. A failure is shown in a snack bar, and so is a send with nobody to
   * send it as.
   */
  send(text: string, onSent: () => void): void;
}

const noMessages: readonly Msg[] = [];

/**
 * The conversation with one user while its page is open. It first asks the service who is
 * signed in (the session's user is the answer for every screen; a failed answer is not a
 * sign-out, and the user stays as last read), then loads the thread and polls it (see
 * `useThread` of the data layer). `onNewMessages` runs whenever messages join the list.
 */
export function useThread(otherId: string, onNewMessages: () => void): Thread {
  const { me, refreshMe } = useSession();
  const [check, setCheck] = useState<SignedInCheck>('asking');
  useEffect(() => {
    let open = true;
    refreshMe().then(
      () => open && setCheck('answered'),
      () => open && setCheck('failed'),
    );
    return () => {
      open = false;
    };
  }, [refreshMe]);

  const thread = useThreadQuery(otherId, check !== 'asking');
  const messages = thread.data?.messages ?? noMessages;
  const onNew = useRef(onNewMessages);
  useEffect(() => {
    onNew.current = onNewMessages;
  }, [onNewMessages]);
  useEffect(() => {
    if (messages !== noMessages) onNew.current();
  }, [messages]);

  const myId = me?.userId;
  const { run, busy } = useSendMessage(otherId);
  const send = useCallback(
    (text: string, onSent: () => void) => {
      const content = text.trim();
      if (content === '') return;
      if (myId === undefined) {
        showSnackBar(check === 'answered' ? signedOutSendText : senderUnknownText);
        return;
      }
      run({ content, senderId: myId }).then(onSent, (error: unknown) =>
        showSnackBar(errorText(error)),
      );
    },
    [run, myId, check],
  );

  return { messages, myId, loading: thread.isPending, send, sending: busy };
}
