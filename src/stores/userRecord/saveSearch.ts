import { UserStore, type SavedSearch, type StructuredFormatting } from '@/stores/UserStore';

/** A place as the place search gives it: a search result or the details fetched for it. */
export type PlaceSearchResult = {
  name?: string;
  formatted_address?: string;
  place_id?: string;
  structured_formatting?: StructuredFormatting;
  geometry?: unknown;
  [key: string]: unknown;
};

const FIELDS = ['name', 'formatted_address', 'place_id', 'structured_formatting', 'geometry'] as const;

/** Adds a place search to the user's history, each field from the details, else from the result. */
export function saveSearch(result: PlaceSearchResult, details: PlaceSearchResult): void {
  try {
    const entry: SavedSearch = { historic: true };
    for (const field of FIELDS) entry[field] = (details[field] ?? result?.[field]) as never;
    UserStore.getState().addSearchTerm(entry);
  } catch (error) {
    console.warn('Failed to add search', error);
  }
}
