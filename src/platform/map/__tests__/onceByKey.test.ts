/*
 * Checks that calls with one key share a single load, even while it is still pending, and that a
 * rejected load is not kept, so the next call starts a new one.
 */
import { onceByKey } from '../onceByKey';

describe('onceByKey', () => {
  it.each([
    ['the same key, pending', ['a', 'a'], 1],
    ['two keys', ['a', 'b'], 2],
    ['the same key among others', ['a', 'b', 'a', 'b', 'c'], 3],
  ])('loads %s once per key', async (_name, keys, loads) => {
    const load = jest.fn((key: string) => Promise.resolve(`image ${key}`));
    const get = onceByKey<string>();
    // Every get runs before a load can settle, so a repeated key must join the pending one: a, b,
    // a, b, c gives five results from three loads.
    const got = await Promise.all(keys.map((key) => get(key, () => load(key))));
    expect(got).toEqual(keys.map((key) => `image ${key}`));
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('loads again after a failure, and keeps the success that follows', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('image');
    const get = onceByKey<string>();
    await expect(get('a', load)).rejects.toThrow('offline');
    await expect(get('a', load)).resolves.toBe('image');
    await expect(get('a', load)).resolves.toBe('image');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
