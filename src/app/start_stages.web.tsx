import { hasSeenOnboarding } from '../features/opening/first_launch/first_run_flag';
import type { StartStages } from './start_stage_types';

export { hasSeenOnboarding };

// The home shell and the opening pages come in scripts of their own, so the first script holds
// only what the loading screen and the intro draw and the page shows sooner. They are asked for
// as soon as that script runs: the fetch goes on beside the session's and the fonts' loading.
const stages: Promise<StartStages> = Promise.all([
  import('../features/shell'),
  import('../features/opening'),
]).then(([shell, opening]) => ({ HomeShell: shell.HomeShell, OpeningFlow: opening.OpeningFlow }));
// Start-up reports a failure when it asks; until then the promise must not count as unhandled.
stages.catch(() => undefined);

export const loadStartStages = (): Promise<StartStages> => stages;
