import type { SavedPlace } from '@/stores/UserStore';
import { PlaceType } from '@/util/enums';
import { truncate } from '@/util/format/text';

/** The three fixed slots of the places screen, in their order. */
export const PLACE_SLOTS = [PlaceType.Home, PlaceType.Work, PlaceType.Cabin] as const;
export type PlaceSlot = (typeof PLACE_SLOTS)[number];

/** A saved place as a row, with its position in the saved list, which is what a removal takes out. */
export type PlaceRow = { place: SavedPlace; index: number };

const FIRST_LINE_MAX = 22;
const SECOND_LINE_MAX = 30;

/** A row's two lines: the name over the whole address, or the address split at its first ", ". */
export function placeLines(place: SavedPlace): { first: string; second: string } {
  const address = place.formatted_address ?? '';
  if (place.name) return { first: truncate(place.name, FIRST_LINE_MAX), second: truncate(address, SECOND_LINE_MAX) };
  const comma = address.indexOf(', ');
  const first = comma < 0 ? address : address.slice(0, comma);
  const second = comma < 0 ? '' : address.slice(comma + 2);
  return { first: truncate(first, FIRST_LINE_MAX), second: truncate(second, SECOND_LINE_MAX) };
}

/** What the screen lists: the first saved place of each slot, then the other favourites in list order. */
export function placeRows(places: readonly SavedPlace[] | null | undefined): {
  slots: Record<PlaceSlot, PlaceRow | undefined>;
  others: PlaceRow[];
} {
  const rows = (places ?? []).map((place, index) => ({ place, index }));
  const first = (type: PlaceSlot) => rows.find(({ place }) => place?.type === type);
  return {
    slots: { home: first(PlaceType.Home), work: first(PlaceType.Work), cabin: first(PlaceType.Cabin) },
    others: rows.filter(({ place }) => !!place && !place.type && !!place.place_id),
  };
}
