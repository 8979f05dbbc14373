import type { UseMutateFunction } from '@tanstack/react-query';

/**
 * Runs a mutation and answers its result, like `mutateAsync`, but through the callbacks of
 * `mutate`: those are not called once the screen that started it has closed, so neither is
 * anything its caller awaits after it (a reload, a snack bar, the next request).
 */
export function mutateWhileShown<TData, TVariables>(
  mutate: UseMutateFunction<TData, Error, TVariables>,
  variables: TVariables,
): Promise<TData> {
  return new Promise((resolve, reject) => {
    mutate(variables, { onSuccess: resolve, onError: reject });
  });
}
