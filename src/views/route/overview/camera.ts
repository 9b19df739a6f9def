import type { Bounds, StartCamera } from '@/platform/map';
import type { TripWaypoints } from '@/stores/trip/types';
import { getCurrentLocale } from '@/util/locale';

/** [smallest, largest]; values that are not numbers take part in no comparison. */
export function getMinMax(list: readonly unknown[]): [number, number] {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const value of list) {
    if (typeof value !== 'number') continue;
    if (value < min) min = value;
    if (value > max) max = value;
  }
  return [min, max];
}

/** The corners around the points, each [longitude, latitude]; none without points. */
export function getMaxBounds(
  latitudes: readonly unknown[] | null | undefined,
  longitudes: readonly unknown[] | null | undefined,
): Bounds | undefined {
  if (!latitudes?.length || !longitudes?.length) return undefined;
  const [south, north] = getMinMax(latitudes);
  const [west, east] = getMinMax(longitudes);
  return { ne: [east, north], sw: [west, south] };
}

type DefaultLocation = Required<Pick<StartCamera, 'zoomLevel' | 'centerCoordinate'>>;

const DEFAULT_LOCATIONS: Record<string, DefaultLocation> = {
  no: { zoomLevel: 4.87, centerCoordinate: [8.59, 61.7] },
  sv: { zoomLevel: 4.57, centerCoordinate: [14.42, 60.21] },
  da: { zoomLevel: 6.13, centerCoordinate: [10.78, 55.94] },
  fi: { zoomLevel: 4.77, centerCoordinate: [25.87, 63.31] },
};
const NORDIC: DefaultLocation = { zoomLevel: 3.57, centerCoordinate: [15.69, 63.8] };

/** The country of the app's language, or the whole of the north for any other. */
export const getDefaultLocationBasedOnLanguage = (locale: string | undefined): DefaultLocation =>
  (locale && DEFAULT_LOCATIONS[locale]) || NORDIC;

const EDGE = 75;

// A zero counts as missing: it is what an unset position holds.
function located(place: unknown): place is { lat: number; lon: number } {
  const { lat, lon } = (place ?? {}) as { lat?: unknown; lon?: unknown };
  return typeof lat === 'number' && !!lat && typeof lon === 'number' && !!lon;
}

/** The trip's two ends above the sheet, or the language's country when an end has no position. */
export function getDefaultCameraSettingsForWaypoints(
  waypoints: Partial<TripWaypoints> | null | undefined,
  bottomInset: number,
): StartCamera {
  const { from, to } = waypoints ?? {};
  if (located(from) && located(to)) {
    const bounds = getMaxBounds([from.lat, to.lat], [from.lon, to.lon]);
    if (bounds) {
      return {
        bounds,
        padding: { paddingLeft: EDGE, paddingRight: EDGE, paddingTop: EDGE, paddingBottom: EDGE + bottomInset },
      };
    }
  }
  return getDefaultLocationBasedOnLanguage(getCurrentLocale());
}
