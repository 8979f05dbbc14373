// Whether the user's last action was on the keyboard rather than a pointer (mouse, touch, pen),
// for what opens differently by keyboard (a picker's first focus). The focus ring cannot tell: a
// click on a control that already shows it leaves it shown.
let onKeyboard = false;
let watching = false;

/**
 * Starts noting the kind of the user's last action. Called as the app starts: the web build
 * evaluates a module only when it is first used, and a picker whose code first runs as a key
 * opens it would have missed that key.
 */
export function watchInputKind(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('keydown', () => (onKeyboard = true), true);
  document.addEventListener('pointerdown', () => (onKeyboard = false), true);
}

export function lastActionOnKeyboard(): boolean {
  return onKeyboard;
}
