import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../../../navigation/navigation_ref';
import { pendingHomeTab } from '../../../navigation/pending_home_tab';

/** The number of steps of the wizard's main path. */
export const mainPathSteps = 14;

/**
 * Closes every page above the first one at once: the wizard's steps and, in a replay, the
 * opening pages' own page. The opening flow waits for the first step's page to go and ends.
 */
export function closeWizard(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.dispatch(StackActions.popToTop());
  }
}

/** The wizard's last action: names the home tab for start-up (0 to 4), then closes the wizard. */
export function endWizard(tab: number): void {
  pendingHomeTab.set(tab);
  closeWizard();
}
