import { useCallback, useEffect, useRef } from 'react';
import type { Modal } from 'react-native';

/**
 * For a `Modal`'s ref in the browser: only the modal on top says it is modal. Each modal's window
 * is marked `aria-modal` for good, and a dialog only while it is on top, so a sheet under a
 * picker went on claiming to be modal, without being a dialog any more. Here the mark follows
 * the dialog role as the modals above come and go.
 */
export function useTopmostModalRef(): (node: Modal | null) => void {
  const watching = useRef<MutationObserver | null>(null);
  useEffect(() => () => watching.current?.disconnect(), []);
  return useCallback((node: Modal | null) => {
    watching.current?.disconnect();
    watching.current = null;
    const frame = node as unknown as HTMLElement | null;
    if (frame === null) return;
    const follow = () => {
      if (frame.getAttribute('role') === 'dialog') frame.setAttribute('aria-modal', 'true');
      else frame.removeAttribute('aria-modal');
    };
    follow();
    watching.current = new MutationObserver(follow);
    watching.current.observe(frame, { attributes: true, attributeFilter: ['role'] });
  }, []);
}
