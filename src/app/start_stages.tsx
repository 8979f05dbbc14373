import { OpeningFlow } from '../features/opening';
import { HomeShell } from '../features/shell';
import type { StartStages } from './start_stage_types';

/** Whether the opening pages have been seen. */
export const hasSeenOnboarding = () => OpeningFlow.hasSeenOnboarding();

/** On a phone their code is in the one bundle. (The web build fetches it: see the `.web` twin.) */
export const loadStartStages = (): Promise<StartStages> =>
  Promise.resolve({ HomeShell, OpeningFlow });
