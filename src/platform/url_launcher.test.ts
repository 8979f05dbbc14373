/*
 * Pins down the answer of `openExternal` on a device and in a browser: true when the link was
 * taken, false when it was not, without a rejection reaching the caller. The device half spies on
 * `Linking.openURL`, and the browser half swaps the global `window` for one whose `open` returns a
 * chosen tab or null. Hooks undo both replacements after each test.
 */
import { Linking } from 'react-native';

// The lint resolver picks the web file for both paths; the test means the two platform files.
// eslint-disable-next-line import/no-duplicates
import { openExternal as openOnDevice } from './url_launcher';
// eslint-disable-next-line import/no-duplicates
import { openExternal as openInBrowser } from './url_launcher.web';

const share = 'https://wa.me/?text=Join%20me%20on%20Korvelle';
const mail = 'mailto:?subject=Join%20me%20on%20Korvelle';

describe('opening a link in another app', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands web, mail and phone links to the system, and says when none took one', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openOnDevice(share)).resolves.toBe(true);
    await expect(openOnDevice(mail)).resolves.toBe(true);
    expect(openURL.mock.calls).toEqual([[share], [mail]]);
    // The rejection must come out as false, not as an error the caller has to catch.
    openURL.mockRejectedValue(new Error('No activity found'));
    await expect(openOnDevice(share)).resolves.toBe(false);
  });

  describe('in the browser', () => {
    // Read while the suite is being set up, before a test swaps `window`, so the hook below
    // restores the real value.
    const original = globalThis.window;
    /** The browser's `window.open`, answering the tab it opened or null for a refused one. */
    function browserOpening(tab: { opener: unknown } | null) {
      const open = jest.fn((..._args: unknown[]) => tab);
      Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
      return open;
    }
    afterEach(() => {
      Object.defineProperty(globalThis, 'window', { value: original, configurable: true });
    });

    it.each([share, mail, 'tel:+919876543210'])(
      'opens %s in a new tab, cut off from the app, and says it opened',
      async (link) => {
        // The opener starts as an object, so finding null afterwards proves that the code cleared
        // it.
        const tab = { opener: {} as unknown };
        const open = browserOpening(tab);
        await expect(openInBrowser(link)).resolves.toBe(true);
        expect(open).toHaveBeenCalledTimes(1);
        expect(open.mock.calls[0]?.slice(0, 2)).toEqual([link, '_blank']);
        // With "noopener" among the features the browser answers null for a tab it opened.
        expect(String(open.mock.calls[0]?.[2] ?? '')).not.toMatch(/noopener/);
        expect(tab.opener).toBeNull();
      },
    );

    it.each([share, mail])(
      'says a tab the browser refused to open (%s) did not open',
      async (link) => {
        browserOpening(null);
        await expect(openInBrowser(link)).resolves.toBe(false);
      },
    );

    it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/passwd'])(
      'never opens %s',
      async (link) => {
        // A tab is on offer here, so false can only come from turning the link down, not from a
        // blocked tab.
        const open = browserOpening({ opener: null });
        await expect(openInBrowser(link)).resolves.toBe(false);
        expect(open).not.toHaveBeenCalled();
      },
    );
  });
});
