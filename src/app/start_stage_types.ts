/*
 * Ties the lazily or directly loaded start-up screens to the real components' own props through
 * type-only imports.
 */
import type { ComponentProps, ComponentType } from 'react';

import type { OpeningFlow } from '../features/opening';
import type { HomeShell } from '../features/shell';

/** What start-up shows after the intro. */
export interface StartStages {
  HomeShell: ComponentType<ComponentProps<typeof HomeShell>>;
  OpeningFlow: ComponentType<ComponentProps<typeof OpeningFlow>>;
}
