import type { Ref } from 'react';
import type { View } from 'react-native';

export interface KeptFocus {
  attach: (view: View | null) => void;
  /** The tab index the control must keep; none to leave it to the control. */
  tabIndex: 0 | undefined;
}

/**
 * For a control that keeps its focus while it is disabled. On a phone a disabled view keeps the
 * screen reader's focus by itself; the browser needs more (`focus_while_disabled.web.ts`).
 */
export function useFocusWhileDisabled(disabled: boolean, ref?: Ref<View>): KeptFocus {
  void disabled;
  return {
    attach: (view) => {
      if (typeof ref === 'function') ref(view);
      else if (ref !== null && ref !== undefined) (ref as { current: View | null }).current = view;
    },
    tabIndex: undefined,
  };
}
