import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** Which of the clock's two fields, and which face the clock shows (as in `clock_fields.ts`). */
export type ClockFace = 'hours' | 'minutes';

const faces: readonly { face: ClockFace; name: string }[] = [
  { face: 'hours', name: 'Hour' },
  { face: 'minutes', name: 'Minute' },
];

/** The clock's two fields, the hour first (each takes two digits). */
const fieldSelector = 'input[maxlength]';

function tieFields(root: HTMLElement): void {
  root.querySelectorAll<HTMLInputElement>(fieldSelector).forEach((field, index) => {
    const name = faces[index]?.name;
    if (name && field.getAttribute('aria-label') !== name) field.setAttribute('aria-label', name);
    // On the clock, a ripple laid over each field takes the clicks: for Tab and a screen reader it
    // was a second, nameless stop on the same field. The field itself takes focus and digits.
    const ripple = field.nextElementSibling;
    if (ripple instanceof HTMLElement && ripple.tabIndex === 0) {
      ripple.tabIndex = -1;
      ripple.setAttribute('aria-hidden', 'true');
    }
  });
}

/**
 * In the browser the library's hour and minute fields were named by their placeholder ("00"),
 * and focus moving to a field left the other's face on the clock. Here each field is named for
 * what it holds, and a field taking focus shows its face.
 */
export function useClockFields(
  card: RefObject<View | null>,
  onFieldFocus: (face: ClockFace) => void,
): void {
  useEffect(() => {
    const root = card.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    tieFields(root);
    const watching = new MutationObserver(() => tieFields(root));
    watching.observe(root, { childList: true, subtree: true });
    const focused = (event: FocusEvent) => {
      const fields = Array.from(root.querySelectorAll<HTMLInputElement>(fieldSelector));
      const face = faces[fields.indexOf(event.target as HTMLInputElement)]?.face;
      if (face) onFieldFocus(face);
    };
    root.addEventListener('focusin', focused);
    return () => {
      watching.disconnect();
      root.removeEventListener('focusin', focused);
    };
  }, [card, onFieldFocus]);
}
