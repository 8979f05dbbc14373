/*
 * Checks the file name, content type and fields worked out from an upload's path. Only strings are
 * handled, so the files need not exist.
 */
import { uploadForm } from './upload_form';

describe('uploadForm', () => {
  // In ".profile" the last dot is at index 0, which counts as no extension, as does the -1 for
  // "upload".
  it.each([
    [
      'a JPEG in a directory',
      '/data/user/0/cache/ImagePicker/IMG_1.jpg',
      'IMG_1.jpg',
      'image/jpeg',
    ],
    ['a file URI with capitals', 'file:///storage/DCIM/Banner.PNG', 'Banner.PNG', 'image/png'],
    ['no extension', '/tmp/upload', 'upload', 'application/octet-stream'],
    ['an unknown extension', '/tmp/notes.xyz', 'notes.xyz', 'application/octet-stream'],
    ['a hidden file without extension', '/tmp/.profile', '.profile', 'application/octet-stream'],
  ])('%s', (_label, path, fileName, contentType) => {
    expect(uploadForm(path).file).toEqual({ path, fileName, contentType });
  });

  it('puts "kind" first when given, and no fields otherwise', () => {
    expect(uploadForm('/x/a.jpg', 'avatar').fields).toEqual([['kind', 'avatar']]);
    expect(uploadForm('/x/a.jpg').fields).toEqual([]);
  });
});
