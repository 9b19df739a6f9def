// The map service's web API: driving directions and other lookups such as the country of a position.
import { fetchJson } from '@/api/fetchJson';
import { mapboxApiBase, MAPBOX_TOKEN } from '@/util/config';

type Json = Record<string, unknown>;

/** A GET on the map service's API; `pathAndQuery` carries its own "?". Never rejects. */
export function mapboxApi<T = Json>(pathAndQuery: string) {
  return fetchJson<T>(`${mapboxApiBase}${pathAndQuery}&access_token=${encodeURIComponent(MAPBOX_TOKEN ?? '')}`);
}

export type RoadPath = { geometry: string; distance: number; duration: number; [key: string]: unknown };

/** The first driving route through the points ([longitude, latitude] pairs), or null; asks every time. */
export async function getRoadPath(coordinates: readonly [number, number][]): Promise<RoadPath | null> {
  const list = encodeURIComponent(coordinates.map(([lng, lat]) => `${lng},${lat}`).join(';'));
  const answer = await fetchJson<{ routes?: RoadPath[] }>(
    `${mapboxApiBase}/directions/v5/mapbox/driving/${list}?alternatives=false&geometries=polyline&steps=false&access_token=${encodeURIComponent(MAPBOX_TOKEN ?? '')}`,
  );
  const routes = answer && 'routes' in answer ? answer.routes : undefined;
  return Array.isArray(routes) && routes.length ? routes[0] : null;
}
