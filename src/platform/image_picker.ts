import { pickImage as pickWithDevice, type ImageSource, type PhotoSize } from './image_picking';

export type { ImageSource, PhotoSize };

/**
 * Asks the user for one image and answers the path of a file to upload, or none when nothing
 * was picked (the picker was cancelled, or the camera was not allowed).
 */
export function pickImage(source: ImageSource, size: PhotoSize): Promise<string | undefined> {
  return pickWithDevice(source, size);
}

/**
 * A screen that may pick a photo calls this as it draws. On a phone the picker's code is in the
 * one bundle (the web build fetches it then: see the `.web` twin).
 */
export function useImagePickerPreload(): void {}
