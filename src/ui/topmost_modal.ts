import type { Modal } from 'react-native';

/**
 * For a `Modal`'s ref. On a phone each modal is a window of its own, and the screen reader
 * stays in the one on top by itself; the browser needs more (`topmost_modal.web.ts`).
 */
export function useTopmostModalRef(): ((node: Modal | null) => void) | undefined {
  return undefined;
}
