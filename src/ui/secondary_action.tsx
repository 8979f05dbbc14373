import type { AccessibilityActionEvent } from 'react-native';

import type { SecondaryAction } from './secondary_action_type';

export type { SecondaryAction } from './secondary_action_type';

/**
 * The way in, for a screen reader and a keyboard, to what a control does on a long press. On a
 * phone it is one of the control's accessibility actions (TalkBack's actions menu), named by
 * `label`; the browser has its own (`secondary_action.web.tsx`).
 */
export function useSecondaryAction(label: string, run: () => void): SecondaryAction {
  return {
    props: {
      accessibilityActions: [{ name: 'longpress', label }],
      onAccessibilityAction: (event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === 'longpress') run();
      },
    },
    hint: null,
  };
}
