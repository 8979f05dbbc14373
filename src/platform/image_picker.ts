/**
 * Picks one picture from the camera or the gallery, narrowed to a width and compressed, and
 * answers its local address (a file on the phone, a blob: address in the browser).
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** From 0 to 1. */
  quality: number;
  /** A wider picture is scaled down to this width. */
  maxWidth: number;
}

/** Answers none when the user cancels or refuses the camera. */
export async function pickImage(
  source: ImageSource,
  { quality, maxWidth }: PickImageOptions,
): Promise<string | undefined> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return undefined;
  if (asset.width <= maxWidth) return asset.uri;
  const context = ImageManipulator.manipulate(asset.uri).resize({ width: maxWidth });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  context.release();
  image.release();
  return saved.uri;
}
