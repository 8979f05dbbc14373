import { useId } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { SecondaryAction } from './secondary_action_type';

export type { SecondaryAction } from './secondary_action_type';

/** The keys that open a control's menu in a browser, in `aria-keyshortcuts`' spelling. */
const menuKeys = 'Shift+F10 ContextMenu';

/**
 * The way in, in the browser, to what a control does on a long press: the keys that open a
 * control's menu (Shift+F10, the menu key), and a right click. A screen reader hears the keys
 * and the action in the control's description.
 */
export function useSecondaryAction(label: string, run: () => void): SecondaryAction {
  const id = `secondary-${useId().replace(/:/g, '')}`;
  return {
    props: {
      'aria-keyshortcuts': menuKeys,
      'aria-describedby': id,
      onKeyDown: (event: { key: string; shiftKey: boolean; preventDefault: () => void }) => {
        if (event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey)) {
          // The browser would open its own menu as well.
          event.preventDefault();
          run();
        }
      },
      onContextMenu: (event: { preventDefault: () => void }) => {
        event.preventDefault();
        run();
      },
    },
    hint: (
      <Text nativeID={id} style={styles.hidden}>
        {`Long press or Shift+F10: ${label}`}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
