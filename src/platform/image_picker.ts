/**
 * Choosing one picture from the gallery (on the web, a file chooser). The picture comes back
 * no wider than asked, re-encoded at the given quality when it had to be scaled down.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

export interface GalleryImageOptions {
  maxWidth: number;
  /** 0 to 100. */
  quality: number;
}

/** The picked picture's local address (a file or blob URI), or none when nothing was picked. */
export async function pickGalleryImage({
  maxWidth,
  quality,
}: GalleryImageOptions): Promise<string | undefined> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: quality / 100,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  if (asset.width <= maxWidth) return asset.uri;
  const scaled = await ImageManipulator.manipulate(asset.uri)
    .resize({ width: maxWidth })
    .renderAsync();
  const saved = await scaled.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
  return saved.uri;
}
