/*
 * Runs `lazyCode` against mock loaders: overlapping and later asks share one load, while a
 * rejected load is forgotten so that the next ask starts another.
 */
import { lazyCode } from './lazy_code';

describe('lazyCode', () => {
  it('fetches once for every ask, and holds the code once it is here', async () => {
    const load = jest.fn(() => Promise.resolve('code'));
    const code = lazyCode(load);
    expect(code.loaded).toBeUndefined();
    // Neither ask waits for the other, so the second must join the load already on its way rather
    // than start its own.
    const [first, second] = await Promise.all([code.fetch(), code.fetch()]);
    expect([first, second, code.loaded]).toEqual(['code', 'code', 'code']);
    await code.fetch();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again at the next ask after a fetch failed', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code');
    const code = lazyCode(load);
    await expect(code.fetch()).rejects.toThrow('offline');
    expect(code.loaded).toBeUndefined();
    await expect(code.fetch()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
