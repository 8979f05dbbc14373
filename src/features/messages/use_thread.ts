import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { Api } from '../../api/api';
import { errorText } from '../../api/api_exception';
import { Msg } from '../../api/records/messages';
import { useMe } from '../../session';
import { showSnackBar } from '../../ui/feedback';
import { localIso } from './message_time';

/** How often an open thread asks for new messages. */
export const pollIntervalMs = 5000;

/** Said at a send when the service has answered that nobody is signed in. */
export const signedOutSendText = 'Sign in to send messages.';
/** Said at a send when nobody could be told to be the sender: the service failed to say. */
export const senderUnknownText = 'Could not check who is signed in, so the message was not sent.';

/** What the service answered for who is signed in, or that it failed to say. */
type SignedInCheck = { answered: true; userId: string | undefined } | { answered: false };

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

/** The messages of `answer` whose ids are not among `shown`, in answer order. */
function unseen(shown: readonly Msg[], answer: readonly Msg[]): Msg[] {
  const ids = new Set(shown.map((m) => m.id));
  return answer.filter((m) => !ids.has(m.id));
}

function isAway(state: AppStateStatus): boolean {
  return state === 'background' || state === 'inactive';
}

/**
 * The conversation with one user, kept up to date while the page is open: the first load,
 * then every 5 seconds the messages since the newest time the service has sent. Polls never
 * overlap (a tick while one runs is skipped), stop while the app is in the background and when
 * the page closes, and an answer that comes after the close is dropped. Messages are told apart
 * by id, so a poll or a send never shows one twice.
 */
export function useThread(otherId: string, onNewMessages: () => void): Thread {
  const [messages, setMessages] = useState<readonly Msg[]>([]);
  const [check, setCheck] = useState<SignedInCheck>({ answered: false });
  const [loading, setLoading] = useState(true);
  // Who signed in on this device stands in while the service does not say: a failed answer
  // is not a sign-out.
  const sessionUser = useMe()?.userId;
  const myId = check.answered ? check.userId : sessionUser;
  const me = useRef(myId);
  useEffect(() => {
    me.current = myId;
  }, [myId]);
  const checked = useRef<SignedInCheck>(check);
  const shownMessages = useRef<readonly Msg[]>([]);
  const sendingNow = useRef(false);
  const onNew = useRef(onNewMessages);
  useEffect(() => {
    onNew.current = onNewMessages;
  }, [onNewMessages]);

  const show = useCallback((next: readonly Msg[]) => {
    shownMessages.current = next;
    setMessages(next);
  }, []);

  useEffect(() => {
    let open = true;
    let loaded = false;
    let polling = false;
    let timer: ReturnType<typeof setInterval> | undefined;
    // The time of the newest message the service has sent; never the device's clock, which
    // may run in another zone or fast. The epoch (as a local time) until there is one.
    let lastSeen = localIso(new Date(0));

    const poll = async () => {
      if (polling) return;
      polling = true;
      try {
        const answer = await Api.I.messages.thread(otherId, { since: lastSeen });
        if (!open || answer.length === 0) return;
        // Also when the answer holds only messages already shown (the user's own, after a
        // send): they are not asked for again.
        lastSeen = answer[answer.length - 1].createdAt;
        const fresh = unseen(shownMessages.current, answer);
        if (fresh.length === 0) return;
        show([...shownMessages.current, ...fresh]);
        onNew.current();
      } catch {
        // The next tick tries again.
      } finally {
        polling = false;
      }
    };
    const start = () => {
      if (!open || !loaded || timer !== undefined || isAway(AppState.currentState)) return;
      timer = setInterval(() => void poll(), pollIntervalMs);
    };
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const appState = AppState.addEventListener('change', (state) => {
      if (isAway(state)) stop();
      else start();
    });

    void (async () => {
      let answer: SignedInCheck = { answered: false };
      try {
        answer = {
          answered: true,
          userId: (await Api.I.session.me({ raiseOnFailure: true }))?.userId,
        };
      } catch {
        // The session's user stays the sender.
      }
      if (!open) return;
      checked.current = answer;
      setCheck(answer);
      try {
        const answer = await Api.I.messages.thread(otherId);
        if (open) {
          show(answer);
          if (answer.length > 0) lastSeen = answer[answer.length - 1].createdAt;
          onNew.current();
        }
      } catch {
        // Looks like an empty thread; the polls fill it when the service answers.
      }
      if (!open) return;
      setLoading(false);
      loaded = true;
      start();
    })();

    return () => {
      open = false;
      stop();
      appState.remove();
    };
  }, [otherId, show]);

  const { mutate, isPending } = useMutation({
    mutationFn: (content: string) => Api.I.messages.send(otherId, content),
  });

  const send = useCallback(
    (text: string, onSent: () => void) => {
      const content = text.trim();
      const senderId = me.current;
      if (content === '' || sendingNow.current) return;
      if (senderId === undefined) {
        showSnackBar(checked.current.answered ? signedOutSendText : senderUnknownText);
        return;
      }
      sendingNow.current = true;
      // These callbacks are dropped when the page has closed in the meantime.
      mutate(content, {
        onSuccess: (id) => {
          // A poll may have brought the message already.
          const sent = new Msg({ id, senderId, content, createdAt: localIso(new Date()) });
          const fresh = unseen(shownMessages.current, [sent]);
          if (fresh.length > 0) show([...shownMessages.current, ...fresh]);
          onSent();
          onNew.current();
        },
        onError: (error) => showSnackBar(errorText(error)),
        onSettled: () => {
          sendingNow.current = false;
        },
      });
    },
    [mutate, show],
  );

  return { messages, myId, loading, sending: isPending, send };
}
