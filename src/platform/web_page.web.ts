/**
 * The page around the app in the browser. A horizontal swipe from the window's edge belongs to
 * the app (the shell's drawer opens by it); without this the browser may take it as its own
 * back gesture. Vertical scrolling inside the app's lists is untouched.
 */
export function prepareWebPage(): void {
  for (const element of [document.documentElement, document.body]) {
    element.style.setProperty('overscroll-behavior', 'none');
  }
}
