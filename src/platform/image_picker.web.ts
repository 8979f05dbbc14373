import { useEffect } from 'react';

import type { ImageSource, PhotoSize } from './image_picking';

export type { ImageSource, PhotoSize };

type PickingCode = typeof import('./image_picking');

/**
 * The file chooser and the resizing come in a script of their own, fetched when a screen that
 * may pick a photo opens (so that it is there when the user taps, as the browser opens a file
 * chooser only soon after a tap), not at start-up. A fetch that failed is tried again.
 */
let fetching: Promise<PickingCode> | undefined;

function pickingCode(): Promise<PickingCode> {
  fetching ??= import('./image_picking').catch((error: unknown) => {
    fetching = undefined;
    throw error;
  });
  return fetching;
}

/** A screen that may pick a photo calls this as it draws: the code is fetched as it opens. */
export function useImagePickerPreload(): void {
  useEffect(() => {
    pickingCode().catch(() => undefined);
  }, []);
}

export async function pickImage(source: ImageSource, size: PhotoSize): Promise<string | undefined> {
  const code = await pickingCode();
  return code.pickImage(source, size);
}
