import { Share } from 'react-native';

// The lint resolver picks the web file for both paths; the test means the two platform files.
// eslint-disable-next-line import/no-duplicates
import { shareText as shareOnDevice } from './share';
// eslint-disable-next-line import/no-duplicates
import { shareText as shareInBrowser } from './share.web';

const text = 'Natya Utsav \u2014 Jan 14, 2026\nhttps://korvelle.app/events/natya-utsav';

describe('share', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the text to the system sheet, and a sheet that fails is not an error', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareOnDevice(text);
    expect(share).toHaveBeenCalledWith({ message: text });
    share.mockRejectedValue(new Error('no activity'));
    await expect(shareOnDevice(text)).resolves.toBeUndefined();
  });

  describe('in the browser', () => {
    const original = globalThis.navigator;
    function browser(parts: Partial<Navigator>) {
      Object.defineProperty(globalThis, 'navigator', { value: parts, configurable: true });
    }
    afterEach(() => {
      Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true });
    });

    it('uses the Web Share API where there is one', async () => {
      const share = jest.fn(() => Promise.resolve());
      const writeText = jest.fn(() => Promise.resolve());
      browser({ share, clipboard: { writeText } as unknown as Clipboard });
      await shareInBrowser(text);
      expect(share).toHaveBeenCalledWith({ text });
      expect(writeText).not.toHaveBeenCalled();
    });

    it('copies the text where the browser cannot share', async () => {
      const writeText = jest.fn(() => Promise.resolve());
      browser({ clipboard: { writeText } as unknown as Clipboard });
      await shareInBrowser(text);
      expect(writeText).toHaveBeenCalledWith(text);
    });

    it.each([
      ['a dismissed sheet', { share: () => Promise.reject(new Error('AbortError')) }],
      ['a refused clipboard', { clipboard: { writeText: () => Promise.reject(new Error('no')) } }],
      ['neither', {}],
    ])('reports nothing for %s', async (_case, parts) => {
      browser(parts as Partial<Navigator>);
      await expect(shareInBrowser(text)).resolves.toBeUndefined();
    });
  });
});
