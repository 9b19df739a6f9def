import type { PlaceType } from '@/util/enums';

export type LatLng = { lat: number; lng: number };

export type MatchedSubstring = { offset: number; length: number };

export type PlaceStructuredFormatting = {
  main_text?: string;
  secondary_text?: string;
  main_text_matched_substrings?: MatchedSubstring[];
};

/**
 * A place as it travels through the app: a suggestion, a details record, a saved place or a history
 * entry. Field names stay snake case, as the stored records have them.
 */
export type Place = {
  /** The places service's id; the text "null" marks the user's own position, which is never looked up. */
  place_id?: string;
  name?: string;
  formatted_address?: string;
  /** Only a details record's location is real; suggestions carry zeros. */
  geometry?: { location?: LatLng; viewport?: { northeast: LatLng; southwest: LatLng } };
  distance_meters?: number;
  structured_formatting?: PlaceStructuredFormatting;
  types?: string[];
  type?: PlaceType;
  starred?: boolean;
  historic?: boolean;
};
