import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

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
