import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Which of the clock's two fields, and which face the clock shows. */
export type ClockFace = 'hours' | 'minutes';

/**
 * Ties the time picker's fields to what they hold, in the browser (`clock_fields.web.ts`). The
 * library passes nothing of ours to its fields, and a phone's reader takes each field with the
 * "Hour" and "Minute" texts drawn under it when the time is typed.
 */
export function useClockFields(
  card: RefObject<View | null>,
  onFieldFocus: (face: ClockFace) => void,
): void {
  void card;
  void onFieldFocus;
}
