import type { Place } from '@/api/queries/google/types';
import type { SavedPlace } from '@/stores/UserStore';
import type { PlaceType } from '@/util/enums';

/** The suggestion's own fields, which name and describe the place as the driver chose it. */
const FROM_SUGGESTION = [
  'name',
  'place_id',
  'formatted_address',
  'structured_formatting',
  'types',
  'distance_meters',
] as const;

/** A real position: numbers, and not the 0,0 that suggestions carry in place of one. */
export function hasCoordinates(place: Place): boolean {
  const location = place.geometry?.location;
  if (!location || !Number.isFinite(location.lat) || !Number.isFinite(location.lng)) return false;
  return !(location.lat === 0 && location.lng === 0);
}

/**
 * The place to save from a suggestion and its looked-up details: the suggestion's names and address over the
 * details, the details' position (a suggestion's is a placeholder), marked as the driver's own. Null when the
 * details give no position: a saved place without one would send the driver to 0,0.
 */
export function placeToSave(details: Place, suggestion: Place, type: PlaceType | null | undefined): SavedPlace | null {
  if (!hasCoordinates(details)) return null;
  const saved: Record<string, unknown> = { ...details };
  for (const key of FROM_SUGGESTION) {
    // A field the suggestion lacks keeps the looked-up value, so the place still gets its row.
    if (suggestion[key] !== undefined) saved[key] = suggestion[key];
  }
  return { ...saved, geometry: details.geometry, historic: true, starred: true, type: type ?? null };
}
