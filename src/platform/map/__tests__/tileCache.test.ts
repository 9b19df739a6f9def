/*
 * Checks that the tile cache shares one fetch between fetches ahead and later gets, hands out
 * separate copies of the bytes, and forgets failed, outdated and surplus entries. The list of
 * asked addresses is the main evidence: an address appears again only when the cache had to fetch
 * it anew.
 */
import { tileCache, type TileAnswer } from '../tileCache';

function fetcher() {
  const asked: string[] = [];
  // Keyed by address, so a second fetch of the same one replaces the first, and answer and fail
  // settle the latest.
  const pending = new Map<string, { resolve: (answer: TileAnswer) => void; reject: (error: Error) => void }>();
  const fetchTile = (url: string) => {
    asked.push(url);
    return new Promise<TileAnswer>((resolve, reject) => pending.set(url, { resolve, reject }));
  };
  const answer = (url: string, bytes: number[]) => pending.get(url)!.resolve({ data: new Uint8Array(bytes).buffer });
  const fail = (url: string) => pending.get(url)!.reject(new Error('tile answered 500'));
  return { asked, fetchTile, answer, fail };
}

const bytes = async (answer: Promise<TileAnswer>) => [...new Uint8Array((await answer).data)];

describe('tileCache', () => {
  it('gives a tile fetched ahead, still on its way, without fetching it again', async () => {
    const tiles = fetcher();
    const cache = tileCache({ fetchTile: tiles.fetchTile });
    cache.prefetch(['a', 'b']);
    cache.prefetch(['a']);
    const a = cache.get('a');
    tiles.answer('a', [1, 2]);
    await expect(bytes(a)).resolves.toEqual([1, 2]);
    expect(tiles.asked).toEqual(['a', 'b']);
  });

  it('gives each caller its own copy, as the map hands the bytes on', async () => {
    const tiles = fetcher();
    const cache = tileCache({ fetchTile: tiles.fetchTile });
    const first = cache.get('a');
    tiles.answer('a', [7]);
    const data = (await first).data;
    // What the map does with a transferred buffer.
    structuredClone(data, { transfer: [data] });
    // The first buffer was detached by the transfer, so reading 7 again without a second fetch
    // needs bytes the cache kept for itself.
    await expect(bytes(cache.get('a'))).resolves.toEqual([7]);
    expect(tiles.asked).toEqual(['a']);
  });

  it('fetches again after a failure, after the keeping time, and the oldest beyond its size', async () => {
    let time = 0;
    const tiles = fetcher();
    const cache = tileCache({ fetchTile: tiles.fetchTile, keepMs: 1000, maxEntries: 2, now: () => time });
    const failed = cache.get('a');
    tiles.fail('a');
    await expect(failed).rejects.toThrow('500');
    cache.prefetch(['a']);
    expect(tiles.asked).toEqual(['a', 'a']);

    time = 1001;
    cache.prefetch(['a', 'b']);
    // The second fetch of a was made at 0 and is now 1001 ms old, past the 1000 kept, so a is
    // fetched again along with the new b.
    expect(tiles.asked).toEqual(['a', 'a', 'a', 'b']);

    cache.prefetch(['c']);
    cache.prefetch(['b', 'c', 'a']);
    // With room for two, c pushed out a, the oldest: b and c are still held, and a is fetched once
    // more.
    expect(tiles.asked).toEqual(['a', 'a', 'a', 'b', 'c', 'a']);
  });
});
