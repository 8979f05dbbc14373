import { korveColors } from './colors';

const styleId = 'korve-focus-ring';

/**
 * The focus ring of every control in the web build, in the palette: a maroon line with a
 * saffron band inside it and a white one inside that, so that one of them stands out (3:1 at
 * least) against whatever the control is filled with: cream and white, maroon, the sign-in
 * page's violet. It is drawn inside the control, because icon buttons and cards clip whatever is drawn
 * outside them. Only keyboard focus shows it (`:focus-visible`), not a tap. Text fields draw
 * their own focus and are left out.
 */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(styleId) !== null) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = `
:focus-visible:not(input):not(textarea) {
  outline: 2px solid ${korveColors.maroon} !important;
  outline-offset: -2px !important;
  box-shadow:
    inset 0 0 0 4px ${korveColors.saffron},
    inset 0 0 0 6px ${korveColors.white} !important;
}`;
  document.head.appendChild(style);
}
