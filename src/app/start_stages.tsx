import { OpeningFlow } from '../features/opening';
import { HomeShell } from '../features/shell';
import type { StartStages } from './start_stage_types';

/** On a phone their code is in the one bundle. (The web build fetches it: see the `.web` twin.) */
export const startStages: StartStages = {
  HomeShell,
  OpeningFlow,
  hasSeenOnboarding: () => OpeningFlow.hasSeenOnboarding(),
};
