/**
 * One photo from the camera or the gallery, no wider than asked, ready to upload. On a phone
 * this is the system's picker and camera; in the browser the same calls open the file chooser
 * (with the camera offered where the device has one), and the resizing draws on a canvas.
 * Screens reach it through `image_picker`.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

export type ImageSource = 'camera' | 'gallery';

export interface PhotoSize {
  /** The widest the photo may be, in pixels; a wider one is scaled down. */
  maxWidth: number;
  /** Compression quality, 0 to 100. */
  quality: number;
}

/**
 * Asks the user for one image and answers the path of a file to upload, or none when nothing
 * was picked (the picker was cancelled, or the camera was not allowed).
 */
export async function pickImage(source: ImageSource, size: PhotoSize): Promise<string | undefined> {
  const options = { mediaTypes: ['images' as const], quality: size.quality / 100 };
  if (source === 'camera') {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
  }
  const result =
    source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  if (asset.width <= size.maxWidth) return asset.uri;
  return scaledDown(asset.uri, size);
}

/** The photo at `uri` scaled to the width allowed, kept in proportion, as a JPEG file. */
async function scaledDown(uri: string, size: PhotoSize): Promise<string> {
  const context = ImageManipulator.manipulate(uri).resize({ width: size.maxWidth });
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: size.quality / 100 });
    return saved.uri;
  } finally {
    context.release();
    image.release();
  }
}
