import { useState } from 'react';

/**
 * What a list shows between answers: the current request's answer once it has come, else the
 * last answer shown before it (a failed search keeps the earlier results). `answer` must keep
 * its identity between draws while it does not change (a query's data, or a constant).
 */
export function useKeptAnswer<T>(answer: T | undefined, initial: T): T {
  const [kept, setKept] = useState<T>(initial);
  if (answer !== undefined && answer !== kept) setKept(answer);
  return answer ?? kept;
}
