import * as Font from 'expo-font';

import { loadAppFonts } from './fonts';

afterEach(() => jest.restoreAllMocks());

describe('loadAppFonts', () => {
  it('loads the heading and body faces under the names the styles use', async () => {
    const load = jest.spyOn(Font, 'loadAsync').mockResolvedValue();
    await loadAppFonts();
    expect(Object.keys(load.mock.calls[0][0] as object)).toEqual(
      expect.arrayContaining(['PlayfairDisplay', 'Roboto']),
    );
  });

  it('does not hold start-up when a face cannot be loaded', async () => {
    jest.spyOn(Font, 'loadAsync').mockRejectedValue(new Error('missing asset'));
    await expect(loadAppFonts()).resolves.toBeUndefined();
  });
});
