import type { Place } from '@/api/queries/google/types';

/**
 * A place as the place screen saves it: a favourite without a type. Details records carry no display lines,
 * and the lists that embed the common search draw a place by them, so they are made from the name and address.
 */
export function placeToSave(place: Place): Place {
  const { type: _type, ...rest } = place;
  return {
    ...rest,
    structured_formatting: place.structured_formatting ?? {
      main_text: place.name,
      secondary_text: place.formatted_address,
    },
    historic: true,
    starred: true,
  };
}
