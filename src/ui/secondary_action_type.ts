import type { ReactNode } from 'react';

/** What a control gets for the action its long press does, on either platform. */
export interface SecondaryAction {
  /** Spread on the control whose long press does the action. */
  props: object;
  /** Drawn beside the control: what tells a screen reader of the action, where one is needed. */
  hint: ReactNode;
}
