import { useCallback, useEffect, useRef } from 'react';

import { useGuardedWrite } from './use_guarded_write';

/**
 * The steps a write's input is settled by after the tap (a sign-in, a picker, a confirmation);
 * they answer none to send nothing.
 */
export type InputSteps<V> = () => Promise<V | undefined>;

/** What a write run through its steps answers when it was sent: the write's own answer. */
export interface Sent<T> {
  answer: T;
}

/**
 * A guarded write (`useGuardedWrite`) that takes its input, or the steps that settle it. Run
 * through its steps, the tap guard and the busy state hold from the tap itself, so a second tap
 * during a sign-in or a picker is ignored as one during the request is.
 */
export interface PreparedWrite<V, T> {
  /** Sends `input`; answers the write's answer. */
  run(input: V): Promise<T>;
  /** Runs `steps`, then sends what they settle to; answers none when they settled to none. */
  run(steps: InputSteps<V>): Promise<Sent<T> | undefined>;
  /** True from the tap until the answer. */
  busy: boolean;
}

export interface PreparedWriteOptions<V, T> {
  mutationFn: (input: V) => Promise<T>;
  /** The write's cache effects: they run even when the screen that wrote has closed. */
  onSuccess?: (answer: T, input: V) => void;
}

/** A write sent with its input, as the mutation answers it. */
interface Written<V, T> {
  input: V;
  answer: T;
}

/** A screen that has not drawn yet cannot have closed. */
const notClosed = new Promise<undefined>(() => undefined);

/** The one way a data module offers a write whose screens may settle its input after the tap. */
export function usePreparedWrite<V extends object | string, T>({
  mutationFn,
  onSuccess,
}: PreparedWriteOptions<V, T>): PreparedWrite<V, T> {
  // Settles when the screen closes. Steps still running then send nothing: a step that would
  // answer later, or never (its screen gone), must not keep the write running, for a running
  // write the screen no longer watches re-arms the cache's clean-up timer until it ends.
  const closed = useRef(notClosed);
  useEffect(() => {
    let close: (value: undefined) => void = () => undefined;
    closed.current = new Promise((resolve) => {
      close = resolve;
    });
    return () => close(undefined);
  }, []);
  const { run: runWrite, busy } = useGuardedWrite<Written<V, T> | undefined, V | InputSteps<V>>({
    mutationFn: async (given) => {
      const input =
        typeof given === 'function' ? await Promise.race([given(), closed.current]) : given;
      if (input === undefined) return undefined;
      return { input, answer: await mutationFn(input) };
    },
    onSuccess: (written) => {
      if (written !== undefined) onSuccess?.(written.answer, written.input);
    },
  });
  const run = useCallback(
    async (given: V | InputSteps<V>) => {
      const written = await runWrite(given);
      if (typeof given === 'function') return written && { answer: written.answer };
      // A value given is always sent.
      return (written as Written<V, T>).answer;
    },
    [runWrite],
  );
  return { run: run as PreparedWrite<V, T>['run'], busy };
}
