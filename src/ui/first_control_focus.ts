import { useEffect, useState } from 'react';

import { lastActionOnKeyboard } from './input_kind';

const controlSelector = 'input, textarea, button, a[href], [role][tabindex="0"]';
const textFieldSelector = 'input, textarea';

/** The modal on top: the browser build marks only that one a dialog. */
function topDialog(): HTMLElement | null {
  const dialogs = document.querySelectorAll<HTMLElement>('[role="dialog"]');
  return dialogs.length > 0 ? dialogs[dialogs.length - 1] : null;
}

interface Opening {
  byKeyboard: boolean;
  opener: Element | null;
}

function openingNow(): Opening {
  const opener = typeof document === 'undefined' ? null : document.activeElement;
  return { byKeyboard: lastActionOnKeyboard(), opener };
}

/**
 * For a picker's dialog in the browser, whose modal gives focus to the first element that takes
 * it. While `open`, the first time focus enters the dialog:
 * - on an element that is no control (the date picker's dimmed backdrop, a box the size of the
 *   screen with no role, which drew the focus ring round the whole screen and was a Tab stop),
 *   the element stops being a focus stop (it stays a touch target) and focus moves to the
 *   dialog's first control;
 * - on a text field (the clock's hour) of a dialog opened by a click or a tap, the field lets go
 *   of focus, so that it does not look as if the user had tapped into it (its caret, its ring,
 *   its digits as typed); the next Tab goes on from it, inside the dialog. Opened
 *   from the keyboard, the field keeps focus, to be typed into at once.
 */
export function useFirstControlFocus(open: boolean): void {
  // Read as the dialog is drawn open, before its modal moves focus off the control that opened
  // it (which may sit in a dialog of its own, a sheet).
  const [opening, setOpening] = useState(() => (open ? openingNow() : null));
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    setOpening(open ? openingNow() : null);
  }
  const byKeyboard = opening?.byKeyboard ?? false;
  const opener = opening?.opener ?? null;
  useEffect(() => {
    if (!open || typeof document === 'undefined') return undefined;
    let frame = 0;
    // Focus has entered the dialog: moved a frame later, once the modal has done moving it.
    const move = () => {
      const dialog = topDialog();
      const focused = document.activeElement;
      if (dialog === null || !(focused instanceof HTMLElement) || !dialog.contains(focused)) return;
      if (focused.matches(textFieldSelector)) {
        if (!byKeyboard) focused.blur();
        return;
      }
      if (focused.matches(controlSelector)) return;
      const controls = Array.from(dialog.querySelectorAll<HTMLElement>(controlSelector));
      focused.removeAttribute('tabindex');
      controls
        .find((control) => byKeyboard || !control.matches(textFieldSelector))
        ?.focus({ preventScroll: true });
    };
    const entered = (): boolean => {
      const dialog = topDialog();
      const focused = document.activeElement;
      if (dialog === null || focused === opener || !dialog.contains(focused)) return false;
      frame = requestAnimationFrame(move);
      return true;
    };
    const onFocus = () => {
      if (entered()) document.removeEventListener('focusin', onFocus);
    };
    if (!entered()) document.addEventListener('focusin', onFocus);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('focusin', onFocus);
    };
  }, [open, byKeyboard, opener]);
}
