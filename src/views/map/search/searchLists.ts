import type { Place } from '@/api/queries/google/types';
import { uniqueArray } from '@/util/arrays';
import { PlaceType } from '@/util/enums';

/** What the sheet's search list shows: nearby chargers, saved places with earlier searches, or suggestions. */
export const SearchMode = {
  Stations: 'STATIONS',
  Placeholder: 'PLACEHOLDER',
  Places: 'PLACES',
} as const;
export type SearchMode = (typeof SearchMode)[keyof typeof SearchMode];

/** A row's type: a place type, or "search" for a suggestion. */
export type RowType = PlaceType | 'search';

const RANK: Partial<Record<string, number>> = { home: 4, work: 3, cabin: 2, favorite: 1 };
const rank = (place: Place) => RANK[place.type ?? ''] ?? 0;

/** Home, work, cabin, then the other favourites; history entries last. */
export const compareSearchResults = (a: Place, b: Place) => rank(b) - rank(a);

/** Records with a type (or starred ones) are the driver's own places; the rest are earlier searches. */
export function organizePlacesBySection(list: readonly Place[]): { favourites: Place[]; previous: Place[] } {
  const favourites: Place[] = [];
  const previous: Place[] = [];
  for (const place of list) {
    if (place.type) favourites.push(place);
    else if (place.starred) favourites.push({ ...place, type: PlaceType.Favorite });
    else previous.push(place);
  }
  return { favourites, previous };
}

/**
 * Saved places first, then the history, newest first each; a saved place hides a history entry of the same
 * place. Array.prototype.sort is stable, so equal ranks keep that order.
 */
export function placeholderSections(places: readonly Place[], history: readonly Place[]) {
  const saved = places.map((place) => (place?.type ? place : { ...place, type: PlaceType.Favorite }));
  const merged = uniqueArray<Place>([...history, ...saved].reverse(), 'place_id');
  const { favourites, previous } = organizePlacesBySection(merged);
  return {
    favourites: favourites.sort(compareSearchResults),
    previous: previous.sort(compareSearchResults).map((place) => ({ ...place, type: PlaceType.History })),
  };
}

/** Where a deleted row is taken from: the first saved place with its id, else the first history entry. */
export function deletionTarget(
  placeId: string | undefined,
  places: readonly { place_id?: string }[],
  history: readonly { place_id?: string }[],
): { list: 'places' | 'history'; index: number } | null {
  const saved = places.findIndex((place) => place?.place_id === placeId);
  if (saved >= 0) return { list: 'places', index: saved };
  const earlier = history.findIndex((place) => place?.place_id === placeId);
  return earlier >= 0 ? { list: 'history', index: earlier } : null;
}

/** What a place row shows of a record. */
export function placeRow(place: Place) {
  const type: RowType = place.type ?? 'search';
  const distance = place.distance_meters;
  return {
    type,
    title: place.structured_formatting?.main_text ?? place.name,
    text: place.structured_formatting?.secondary_text ?? place.formatted_address,
    distance: distance && type !== PlaceType.History ? distance : undefined,
  };
}
