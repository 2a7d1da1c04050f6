import { alreadyLoaded, loadOnce } from './load_once';

describe('loadOnce', () => {
  it('runs the loader once for every caller and keeps the result', async () => {
    const loader = jest.fn(async () => 'chunk');
    const once = loadOnce(loader);
    expect(once.loaded()).toBeNull();
    const [first, second] = await Promise.all([once.load(), once.load()]);
    expect([first, second, once.loaded()]).toEqual(['chunk', 'chunk', 'chunk']);
    await once.load();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('passes a failure on, forgets it and tries again on the next call', async () => {
    const loader = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce('chunk');
    const once = loadOnce(loader);
    await expect(once.load()).rejects.toThrow('Failed to fetch');
    expect(once.loaded()).toBeNull();
    await expect(once.load()).resolves.toBe('chunk');
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('alreadyLoaded', () => {
  it('is loaded before anyone asks', async () => {
    const once = alreadyLoaded(42);
    expect(once.loaded()).toBe(42);
    await expect(once.load()).resolves.toBe(42);
  });
});
