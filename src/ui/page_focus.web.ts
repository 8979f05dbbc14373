import { useEffect, useRef, useState } from 'react';
import type { Text, View } from 'react-native';

const titleSelector = '[role="heading"], h1, h2, h3, h4, h5, h6';

function focusedElement(): HTMLElement | null {
  const el = document.activeElement;
  return el instanceof HTMLElement && el !== document.body ? el : null;
}

/**
 * The control the page closed last gives focus back to. A dialog that the page's answer opens
 * (a choice to confirm) can open before that focus is back, with focus nowhere; it gives focus
 * back there as it closes.
 */
let lastPageOpener: HTMLElement | null = null;

/**
 * The frame of a pushed page in the browser, which leaves focus on the document as a page
 * opens and as it closes. As the page opens, focus moves to its title (its first heading), so a
 * screen reader announces it and Tab goes on from there, unless something in the page took
 * focus itself (a search field). As the page closes, focus goes back to the control that opened
 * it, when that is still there. The page's code and content may come after the frame: the
 * title is waited for until it shows, or until focus moves anywhere else.
 */
export function usePageFocus() {
  const ref = useRef<View>(null);
  // Read as the page is first drawn, before anything in it takes focus.
  const [opener] = useState(focusedElement);
  useEffect(() => {
    const frame = ref.current as unknown as HTMLElement | null;
    if (frame === null) return undefined;
    const settled = (): boolean => {
      const focused = focusedElement();
      if (focused !== null && focused !== opener) return true;
      const title = frame.querySelector<HTMLElement>(titleSelector);
      if (title === null) return false;
      if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
      title.focus({ preventScroll: true });
      return true;
    };
    const observer = new MutationObserver(() => {
      if (settled()) observer.disconnect();
    });
    if (!settled()) observer.observe(frame, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
      lastPageOpener = opener;
      // After the stack has finished taking the page away: a focus moved while React is still
      // putting the screens right would start the next render inside this one.
      requestAnimationFrame(() => {
        if (opener?.isConnected) opener.focus({ preventScroll: true });
      });
    };
  }, [opener]);
  return ref;
}

/** In the browser the page's frame moves focus to the title (`usePageFocus`). */
export function useTitleFocus(): ((node: Text | null) => void) | undefined {
  return undefined;
}

/**
 * Moves focus to `node`: an element the user's own action has just put on screen in place of
 * the one they were on. It must take focus (a control, or `tabIndex={-1}`).
 */
export function moveFocusTo(node: View | null): void {
  (node as unknown as HTMLElement | null)?.focus();
}

/**
 * Gives focus back to the element that had it when `open` became true: what opened a dialog,
 * even when a field inside the dialog took focus as it appeared. Call the answer once the
 * dialog's window has gone (the modal's `onDismiss`): until then it holds focus inside itself.
 */
export function useFocusReturn(open: boolean): () => void {
  // Read as the dialog is drawn open, before anything in it takes focus.
  const [opener, setOpener] = useState(() => (open ? focusedElement() : null));
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpener(focusedElement());
  }
  return () => {
    const target = opener ?? lastPageOpener;
    if (target?.isConnected && target.getClientRects().length > 0) {
      target.focus({ preventScroll: true });
    }
  };
}
