/**
 * Snack bars, confirmation dialogs and bottom sheets for every screen, shown by the one
 * `OverlayHost` at the root.
 */
import {
  overlays,
  type ConfirmRequest,
  type SheetContent,
  type SheetOptions,
} from './overlay_host';
import type { TextDialogRequest } from './text_dialog';

/** Shows `message` in a snack bar for 4 seconds; a newer message replaces it. */
export function showSnackBar(message: string): void {
  overlays()?.snack(message);
}

/** Asks for a confirmation: true for the confirm button; cancel or dismissing it is false. */
export function showConfirmDialog(request: ConfirmRequest): Promise<boolean> {
  return overlays()?.confirm(request) ?? Promise.resolve(false);
}

/**
 * Asks for one line of text: the text with surrounding white space removed for the confirm
 * button; none for cancel or dismissing the dialog.
 */
export function showTextDialog(request: TextDialogRequest): Promise<string | undefined> {
  return overlays()?.prompt(request) ?? Promise.resolve(undefined);
}

/**
 * Opens a modal bottom sheet and waits until it closes: the value the content closed it with,
 * or none when it was dismissed (system back, a tap above it).
 */
export function showBottomSheet<T>(
  content: SheetContent<T>,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return overlays()?.sheet(content, options) ?? Promise.resolve(undefined);
}
