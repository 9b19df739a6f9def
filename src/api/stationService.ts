import { stationApiBase } from '@/api/bases';
import { fetchJson } from '@/api/fetchJson';
import { logStations } from '@/api/logger';
import { authUser, getAuthToken } from '@/util/auth';

type QueryValue = string | number | boolean;
/** A record's absent (undefined or null) values are left out of the query. */
export type StationParams = Record<string, QueryValue | null | undefined> | string[];

export type StationServiceOptions = {
  params?: StationParams;
  body?: unknown;
  /** The API version prefix "v<version>/"; null or "" for none. */
  version?: number | string | null;
  /** False: only a record with an id or a non-empty list counts, anything else gives []. */
  whole?: boolean;
};

const encodePair = (key: string, value: QueryValue) =>
  `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;

/**
 * The query text with every key and value encoded on its own, so a value holding "&", "=" or "#"
 * stays one value. List items are "key=value" texts, split at their first "=".
 */
export function stationQuery(params: StationParams = {}): string {
  if (Array.isArray(params)) {
    return params
      .map((item) => {
        const at = item.indexOf('=');
        return at < 0 ? encodeURIComponent(item) : encodePair(item.slice(0, at), item.slice(at + 1));
      })
      .join('&');
  }
  return Object.entries(params)
    .filter((entry): entry is [string, QueryValue] => entry[1] != null)
    .map(([key, value]) => encodePair(key, value))
    .join('&');
}

/** A stations API request with the signed-in user's token; never rejects. */
export async function stationService<T = unknown>(
  path: string,
  { params = {}, body, version = 2, whole = true }: StationServiceOptions = {},
): Promise<T | Record<string, never> | never[] | undefined> {
  const query = stationQuery(params);
  let address = '';
  try {
    const token = await getAuthToken();
    address = `${stationApiBase()}${version ? `v${version}/` : ''}${path}${query ? `?${query}` : ''}`;
    if (!token) {
      console.warn('Not authenticated when calling stationService', address);
      return [];
    }
    logStations.info('Request', path);
    const started = Date.now();
    const result = await fetchJson<T>(
      address,
      token,
      { 'x-debug-id': authUser()?.uid ?? 'NOT_LOGGED_IN' },
      body,
      false,
      false,
    );
    logStations.debug('Response', address, Date.now() - started, (result as { status?: unknown } | undefined)?.status);
    if (whole) return result;
    if (result === undefined) return [];
    if (Array.isArray(result) ? result.length > 0 : (result as { id?: unknown } | null)?.id != null) return result;
    return [];
  } catch (error) {
    logStations.error('API error', error, address, body, params);
    return [];
  }
}
