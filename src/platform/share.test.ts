/*
 * Checks that sharing answers with an outcome instead of rejecting, on a device and in the
 * browser. The device case spies on React Native's Share; the browser cases swap
 * globalThis.navigator for an object holding just the parts they need, which works because
 * shareText looks at navigator when it is called. Spies are restored after each test and the real
 * navigator after each browser test, so one case's setup does not leak into the next.
 */
import { Share } from 'react-native';

// The lint resolver picks the web file for both paths; the test means the two platform files.
// eslint-disable-next-line import/no-duplicates
import { shareText as shareOnDevice } from './share';
// eslint-disable-next-line import/no-duplicates
import { shareText as shareInBrowser } from './share.web';

const text = 'Natya Utsav \u2014 Jan 14, 2026\nhttps://korvelle.app/events/natya-utsav';

describe('share', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the text to the system sheet, and says when the sheet could not open', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await expect(shareOnDevice(text)).resolves.toBe('sheet');
    expect(share).toHaveBeenCalledWith({ message: text });
    share.mockRejectedValue(new Error('no activity'));
    await expect(shareOnDevice(text)).resolves.toBe('failed');
  });

  describe('in the browser', () => {
    const original = globalThis.navigator;
    function browser(parts: Partial<Navigator>) {
      // The property stays configurable so that the next case, and the restore in afterEach, can
      // define it again.
      Object.defineProperty(globalThis, 'navigator', { value: parts, configurable: true });
    }
    afterEach(() => {
      Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true });
    });

    it('uses the Web Share API where there is one', async () => {
      const share = jest.fn(() => Promise.resolve());
      const writeText = jest.fn(() => Promise.resolve());
      browser({ share, clipboard: { writeText } as unknown as Clipboard });
      await expect(shareInBrowser(text)).resolves.toBe('sheet');
      expect(share).toHaveBeenCalledWith({ text });
      expect(writeText).not.toHaveBeenCalled();
    });

    it('copies the text where the browser cannot share', async () => {
      const writeText = jest.fn(() => Promise.resolve());
      browser({ clipboard: { writeText } as unknown as Clipboard });
      await expect(shareInBrowser(text)).resolves.toBe('copied');
      expect(writeText).toHaveBeenCalledWith(text);
    });

    // A rejected share still answers 'sheet' and does not fall through to the clipboard; a
    // rejected write is caught; with neither API the missing clipboard gives 'failed' before a
    // write is tried.
    it.each([
      ['a dismissed sheet', { share: () => Promise.reject(new Error('AbortError')) }, 'sheet'],
      [
        'a refused clipboard',
        { clipboard: { writeText: () => Promise.reject(new Error('no')) } },
        'failed',
      ],
      ['neither', {}, 'failed'],
    ])('answers for %s', async (_case, parts, outcome) => {
      browser(parts as Partial<Navigator>);
      await expect(shareInBrowser(text)).resolves.toBe(outcome);
    });
  });
});
