/**
 * Tiles by address, kept for a short while: a tile fetched ahead (while the camera flies to where it is
 * needed) is not fetched again when the map asks for it, and neither is a tile the map asks for twice (it
 * asks anew for the same tile at each zoom past the source's own). A failed fetch is not kept.
 */
export type TileAnswer = { data: ArrayBuffer; cacheControl?: string | null; expires?: string | null };

export type TileCache = {
  /** The tile, from the cache or fetched now; each caller gets its own copy (the map hands it on). */
  get(url: string): Promise<TileAnswer>;
  /** Fetches the tiles not yet held, and gives nothing back. */
  prefetch(urls: readonly string[]): void;
};

export function tileCache({
  fetchTile,
  maxEntries = 128,
  keepMs = 30_000,
  now = Date.now,
}: {
  fetchTile: (url: string) => Promise<TileAnswer>;
  maxEntries?: number;
  keepMs?: number;
  now?: () => number;
}): TileCache {
  const entries = new Map<string, { at: number; answer: Promise<TileAnswer> }>();
  const held = (url: string) => {
    const entry = entries.get(url);
    if (entry && now() - entry.at <= keepMs) return entry.answer;
    if (entry) entries.delete(url);
    return null;
  };
  const load = (url: string) => {
    const answer = fetchTile(url);
    const entry = { at: now(), answer };
    entries.set(url, entry);
    answer.catch(() => {
      if (entries.get(url) === entry) entries.delete(url);
    });
    // Oldest first: a map's insertion order.
    while (entries.size > maxEntries) entries.delete(entries.keys().next().value as string);
    return answer;
  };
  return {
    get: async (url) => {
      const answer = await (held(url) ?? load(url));
      return { ...answer, data: answer.data.slice(0) };
    },
    prefetch: (urls) => {
      for (const url of urls) if (!held(url)) load(url).catch(() => {});
    },
  };
}
