import { Platform } from 'react-native';

export interface BusyPress<Press> {
  /** Whether the control is disabled: out of the tab order, and announced so. */
  disabled: boolean;
  /** What a press does: nothing while busy. */
  onPress: Press | undefined;
}

/**
 * How a control that runs a request takes presses. Busy, it ignores them; on a phone it is
 * disabled as well. In the browser a disabled button lets go of focus, to the page's body, so a
 * button pressed from the keyboard would leave the user nowhere when its request ends (a refusal
 * shown beside it, and Tab starting again from the top): there a busy control stays enabled and
 * focused, tells that it is busy (`aria-busy`) and ignores presses itself.
 */
export function busyPress<Press>(
  busy: boolean,
  disabled: boolean,
  onPress: Press | undefined,
): BusyPress<Press> {
  if (!busy) return { disabled: disabled || onPress === undefined, onPress };
  return {
    disabled: disabled || onPress === undefined || Platform.OS !== 'web',
    onPress: undefined,
  };
}
