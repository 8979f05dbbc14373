import { useCallback, useEffect, useMemo, useRef } from 'react';

/** Answers, when a request comes back, whether its answer may still be applied. */
export type AnswerCheck = () => boolean;

export interface LatestAnswer {
  /**
   * Starts a new request that supersedes every earlier one: their checks answer false from now
   * on. Use it for a load that replaces what the screen shows (a new query, a pill, a refresh).
   */
  start(): AnswerCheck;
  /**
   * Joins the request started last, without superseding it: the check answers false once the
   * next `start`. Use it for a load that adds to what the current one showed (a further page).
   */
  join(): AnswerCheck;
}

/**
 * "Latest answer wins" for a screen that reloads on a filter, a pill or a search pause: an
 * answer is applied only while its screen is still shown and no newer request has replaced it.
 * Every check also answers false once the screen is gone, so no state is set after that.
 */
export function useLatestAnswer(): LatestAnswer {
  const generation = useRef(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const checkFor = useCallback((mine: number): AnswerCheck => {
    return () => shown.current && generation.current === mine;
  }, []);

  return useMemo(
    () => ({
      start: () => checkFor(++generation.current),
      join: () => checkFor(generation.current),
    }),
    [checkFor],
  );
}
