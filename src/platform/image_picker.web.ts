import { useEffect } from 'react';

import type { ImageSource, PhotoSize } from './image_picking';
import { lazyCode } from './lazy_code';

export type { ImageSource, PhotoSize };

/**
 * The file chooser and the resizing come in a script of their own, fetched when a screen that
 * may pick a photo opens (so that it is there when the user taps, as the browser opens a file
 * chooser only soon after a tap), not at start-up.
 */
const pickingCode = lazyCode(() => import('./image_picking'));

/** A screen that may pick a photo calls this as it draws: the code is fetched as it opens. */
export function useImagePickerPreload(): void {
  useEffect(() => {
    pickingCode.fetch().catch(() => undefined);
  }, []);
}

export async function pickImage(source: ImageSource, size: PhotoSize): Promise<string | undefined> {
  const code = await pickingCode.fetch();
  return code.pickImage(source, size);
}
