import { chunk, fetchAhead } from '../chunk';

describe('chunk', () => {
  it('fetches once for every caller, at once and later', async () => {
    const fetchChunk = jest.fn(async () => ({ value: 1 }));
    const c = chunk(fetchChunk);
    const [a, b] = await Promise.all([c.load(), c.load()]);
    expect(await c.load()).toBe(a);
    expect(b).toBe(a);
    c.retry();
    await c.load();
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  it('holds a failed fetch until a retry, then fetches again', async () => {
    const fetchChunk = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('loaded');
    const c = chunk(fetchChunk);
    await expect(c.load()).rejects.toThrow('offline');
    await expect(c.load()).rejects.toThrow('offline');
    expect(fetchChunk).toHaveBeenCalledTimes(1);
    expect(c.current).toBeUndefined();
    c.retry();
    await expect(c.load()).resolves.toBe('loaded');
    expect(c.current).toBe('loaded');
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });

  it('fetches ahead without holding a failure for the first real use', async () => {
    const fetchChunk = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('loaded');
    const c = chunk(fetchChunk);
    fetchAhead(c);
    // The failed fetch settles first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(c.load()).resolves.toBe('loaded');
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });
});
