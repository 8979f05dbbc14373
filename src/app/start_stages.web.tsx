import { hasSeenOnboarding } from '../features/opening/first_run_flag';
import { lazyPage } from './lazy_page';
import type { StartStages } from './start_stage_types';

/**
 * Starts fetching at once and hands that fetch to the first load; a load after a failure
 * fetches anew.
 */
function prefetched<T>(load: () => Promise<T>): () => Promise<T> {
  let first: Promise<T> | undefined = load();
  // Answered by whoever loads first; a failure here is theirs to show.
  first.catch(() => undefined);
  return () => {
    const next = first ?? load();
    first = undefined;
    return next;
  };
}

/**
 * The home shell and the opening pages come in scripts of their own, fetched while start-up
 * waits for the session and the fonts: the first script holds only what the loading screen and
 * the intro draw, so the page shows sooner.
 */
export const startStages: StartStages = {
  HomeShell: lazyPage(prefetched(() => import('../features/shell').then((m) => m.HomeShell)))(),
  OpeningFlow: lazyPage(
    prefetched(() => import('../features/opening').then((m) => m.OpeningFlow)),
  )(),
  hasSeenOnboarding,
};
