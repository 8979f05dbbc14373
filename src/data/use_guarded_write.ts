import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

export interface GuardedWrite<TVariables, TData> {
  /**
   * Starts the write, unless one started here is still running: the guard is set at the tap
   * itself, not on the next draw, so two quick taps never send two requests. Resolves with the
   * answer and rejects with the failure, but only while the screen that started it is open;
   * an ignored tap, or an answer that comes after the screen closed, never settles, so nothing
   * awaited after it (a snack bar, a page, the next request) runs for a screen that is gone.
   */
  run(variables: TVariables): Promise<TData>;
  /** True from the tap until the answer: the button shows it and ignores taps. */
  busy: boolean;
}

const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * The one way a screen runs a user's write. `options` are the data layer's mutation for it,
 * whose own `onSuccess` updates the cache whether or not the screen is still open.
 */
export function useGuardedWrite<TData, TVariables = void>(
  options: UseMutationOptions<TData, Error, TVariables>,
): GuardedWrite<TVariables, TData> {
  const { mutate } = useMutation(options);
  const running = useRef(false);
  // Set at the tap itself: the mutation's own pending flag reaches the screen a moment later.
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    (variables: TVariables) => {
      if (running.current) return never<TData>();
      running.current = true;
      setBusy(true);
      return new Promise<TData>((resolve, reject) => {
        // These callbacks are dropped by the mutation once the screen has closed.
        mutate(variables, {
          onSuccess: (data) => {
            running.current = false;
            setBusy(false);
            resolve(data);
          },
          onError: (error) => {
            running.current = false;
            setBusy(false);
            reject(error);
          },
        });
      });
    },
    [mutate],
  );
  return { run, busy };
}

export interface GuardedWriteEach<TVariables, TData> {
  /**
   * Starts the write for the item `variables` name, unless one for that item started here is
   * still running; writes for other items go on meanwhile. Settles as `GuardedWrite.run` does.
   */
  run(variables: TVariables): Promise<TData>;
  /** The items whose write is running, from the tap until the answer. */
  busy: ReadonlySet<string>;
}

/**
 * `useGuardedWrite` for a list whose items each have their own action (a card's buttons): one
 * write per item at a time, guarded at the tap, and any number of items at once. `itemOf`
 * names the item a write is for.
 */
export function useGuardedWriteEach<TData, TVariables>(
  options: UseMutationOptions<TData, Error, TVariables>,
  itemOf: (variables: TVariables) => string,
): GuardedWriteEach<TVariables, TData> {
  // Each call's own answer: a mutation's per-call callbacks follow only its latest call.
  const { mutateAsync } = useMutation(options);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const running = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const run = useCallback(
    (variables: TVariables) => {
      const item = itemOf(variables);
      if (running.current.has(item)) return never<TData>();
      running.current.add(item);
      setBusy(new Set(running.current));
      return new Promise<TData>((resolve, reject) => {
        const settle = (then: () => void) => {
          running.current.delete(item);
          // A screen that has closed draws and hears nothing more.
          if (!open.current) return;
          setBusy(new Set(running.current));
          then();
        };
        mutateAsync(variables).then(
          (data) => settle(() => resolve(data)),
          (error: Error) => settle(() => reject(error)),
        );
      });
    },
    [mutateAsync, itemOf],
  );
  return { run, busy };
}
