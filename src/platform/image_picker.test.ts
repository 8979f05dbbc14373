/*
 * Drives `pickGalleryImage` with a scripted gallery and a scripted image manipulator. The picked
 * width decides the path: within the limit the gallery's own file comes back, above it the file
 * goes through resize, render and save, and the saved copy's address is the answer.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickGalleryImage } from './image_picker';

const library = launchImageLibraryAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;

afterEach(() => {
  // A reset drops return values as well as recorded calls, so a picture scripted in one test
  // cannot reach the next.
  library.mockReset();
  manipulate.mockReset();
});

const picked = (width: number) => ({
  canceled: false,
  assets: [{ uri: 'file:///cache/picked.jpg', width, height: width / 2 }],
});

describe('pickGalleryImage', () => {
  it('asks the gallery for one image at the given quality', async () => {
    library.mockResolvedValue(picked(1200));
    expect(await pickGalleryImage({ maxWidth: 1600, quality: 85 })).toBe(
      'file:///cache/picked.jpg',
    );
    expect(library).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 0.85,
    });
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('scales a wider picture down to the width and saves it as JPEG', async () => {
    library.mockResolvedValue(picked(4000));
    const saveAsync = jest.fn(async () => ({ uri: 'file:///cache/scaled.jpg' }));
    // Mirrors the chain the code walks: `resize` answers a context, `renderAsync` an image,
    // `saveAsync` the file. Only the width is passed, 1600 for a picture 4000 wide.
    const resize = jest.fn(() => ({ renderAsync: async () => ({ saveAsync }) }));
    manipulate.mockReturnValue({ resize });
    expect(await pickGalleryImage({ maxWidth: 1600, quality: 85 })).toBe(
      'file:///cache/scaled.jpg',
    );
    expect(manipulate).toHaveBeenCalledWith('file:///cache/picked.jpg');
    expect(resize).toHaveBeenCalledWith({ width: 1600 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.85, format: 'jpeg' });
  });

  it('answers none when nothing was picked', async () => {
    // A cancelled pick has null `assets`, so `canceled` must be checked before the first asset is
    // read.
    library.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickGalleryImage({ maxWidth: 1600, quality: 85 })).toBeUndefined();
  });
});
