import type { View } from 'react-native';

// In the web build a view's ref is its DOM element.
const elementOf = (node: View | null) => node as unknown as HTMLElement | null;

const controls = '[tabindex="0"], button:not([disabled]), a[href], input, textarea';

/** Moves keyboard focus to the first control inside `node`. */
export function focusInto(node: View | null): void {
  elementOf(node)?.querySelector<HTMLElement>(controls)?.focus();
}

/**
 * Notes the focused element; the answer focuses it again if focus was lost meanwhile (it is on
 * the page's body, or inside a panel that is now inert) and the element is still shown.
 */
export function rememberFocus(): () => void {
  const before = document.activeElement;
  return () => {
    if (!(before instanceof HTMLElement) || !before.isConnected) return;
    const now = document.activeElement;
    const lost = now === null || now === document.body || now.closest('[inert]') !== null;
    if (lost && before.getClientRects().length > 0) before.focus();
  };
}

/**
 * When focus has been lost to the page (the control that held it is gone), moves it into
 * `node`: to its chosen control (a selected pill or tab), or else to its first. A dialog on its
 * way out still holds focus and drops it to the page as it goes: focus moves once it has gone,
 * unless it went somewhere meanwhile. Answers whether focus went, or is to go, into `node`.
 */
export function regainFocus(node: View | null): boolean {
  const element = elementOf(node);
  const target =
    element?.querySelector<HTMLElement>('[aria-pressed="true"], [aria-selected="true"]') ??
    element?.querySelector<HTMLElement>(controls);
  if (target === null || target === undefined) return false;
  const lost = () => document.activeElement === null || document.activeElement === document.body;
  if (lost()) {
    target.focus();
    return true;
  }
  const dialog = document.activeElement?.closest('[aria-modal="true"]');
  if (dialog === null || dialog === undefined) return false;
  const observer = new MutationObserver(() => {
    if (dialog.isConnected) return;
    observer.disconnect();
    if (target.isConnected && lost()) target.focus();
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return true;
}

/** Takes `node` out of the tab order and the accessibility tree (`inert`), or back in. */
export function setInert(node: View | null, inert: boolean): void {
  const element = elementOf(node);
  if (element !== null) element.inert = inert;
}

export function listenForEscape(onEscape: () => void): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onEscape();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}
