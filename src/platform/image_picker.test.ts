import { ImageManipulator } from 'expo-image-manipulator';
import * as picker from 'expo-image-picker';

import { pickImage } from './image_picker';

const library = jest.mocked(picker.launchImageLibraryAsync);
const camera = jest.mocked(picker.launchCameraAsync);
const permission = jest.mocked(picker.requestCameraPermissionsAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

function picked(width: number, uri = 'file:///picked/photo.jpg') {
  return { canceled: false as const, assets: [{ uri, width, height: width }] };
}

afterEach(() => jest.clearAllMocks());

describe('pickImage', () => {
  it('asks the gallery for images at the quality asked, and keeps a photo narrow enough', async () => {
    library.mockResolvedValueOnce(picked(1200) as never);
    expect(await pickImage('gallery', { maxWidth: 1200, quality: 88 })).toBe(
      'file:///picked/photo.jpg',
    );
    expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.88 });
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('scales a wider photo down to the width allowed, as a JPEG at the same quality', async () => {
    camera.mockResolvedValueOnce(picked(4000) as never);
    expect(await pickImage('camera', { maxWidth: 1600, quality: 85 })).toBe(
      'file:///cache/resized.jpg',
    );
    const context = manipulate.mock.results[0].value;
    expect(manipulate).toHaveBeenCalledWith('file:///picked/photo.jpg');
    expect(context.resize).toHaveBeenCalledWith({ width: 1600 });
    const image = await context.renderAsync.mock.results[0].value;
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.85 });
    expect(image.release).toHaveBeenCalled();
  });

  it.each([
    ['the gallery is closed', 'gallery' as const],
    ['the camera is closed', 'camera' as const],
  ])('answers none when %s', async (_label, source) => {
    expect(await pickImage(source, { maxWidth: 1600, quality: 85 })).toBeUndefined();
  });

  it('opens no camera the user has not allowed', async () => {
    permission.mockResolvedValueOnce({ granted: false } as never);
    expect(await pickImage('camera', { maxWidth: 1600, quality: 85 })).toBeUndefined();
    expect(camera).not.toHaveBeenCalled();
  });
});
