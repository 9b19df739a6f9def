import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { googlePlacesInstance } from '@/api/clients';
import { placesApiBase } from '@/util/config';
import { getCurrentLocale, getLocale } from '@/util/locale';

import { getGooglePlacesLanguage } from './language';
import { useSessionTokenAccess } from './SessionTokenProvider';
import type { Place } from './types';

export { getGooglePlacesLanguage } from './language';

export const googleKeys = {
  createPlacesAutocomplete: ['google', 'create-places-autocomplete'] as const,
};

// Autocomplete is a method of the service, not a resource under the places collection the client's base names.
const AUTOCOMPLETE_URL = `${(placesApiBase ?? '').replace(/\/v1\/places\/?$/, '')}/v1/places:autocomplete`;

const AUTOCOMPLETE_FIELD_MASK = [
  'suggestions.placePrediction.placeId',
  'suggestions.placePrediction.distanceMeters',
  'suggestions.placePrediction.structuredFormat',
  'suggestions.placePrediction.types',
].join(',');

/** Metres around the origin that suggestions lean towards. */
const BIAS_RADIUS_M = 40000;

type FormattableText = { text?: string; matches?: { startOffset?: number; endOffset?: number }[] };
type PlacePrediction = {
  placeId?: string;
  distanceMeters?: number;
  types?: string[];
  structuredFormat?: { mainText?: FormattableText; secondaryText?: FormattableText };
};
type AutocompleteAnswer = { suggestions?: { placePrediction?: PlacePrediction }[] };

export type AutocompleteRequest = {
  input: string;
  location?: { lat: number; lon: number };
  language: string;
  session: string;
};

const ZERO = { lat: 0, lng: 0 };

function toPlace(prediction: PlacePrediction | undefined): Place {
  if (!prediction) throw new Error('A suggestion without a place prediction');
  const main = prediction.structuredFormat?.mainText;
  const secondary = prediction.structuredFormat?.secondaryText;
  return {
    place_id: prediction.placeId,
    name: main?.text,
    formatted_address: secondary?.text,
    distance_meters: prediction.distanceMeters,
    types: prediction.types,
    structured_formatting: {
      main_text: main?.text,
      secondary_text: secondary?.text,
      // Highlights always start at the first character of the main text.
      main_text_matched_substrings: (main?.matches ?? []).map((match) => ({ offset: 0, length: match.endOffset ?? 0 })),
    },
    geometry: { location: ZERO, viewport: { northeast: ZERO, southwest: ZERO } },
  };
}

// JSON leaves out the members without a value, as the service expects.
const withoutEmpty = (place: Place): Place => JSON.parse(JSON.stringify(place)) as Place;

/** Suggestions for a typed text, near the location when one is given. */
export async function createPlacesAutocomplete({ input, location, language, session }: AutocompleteRequest) {
  if (!input) return [];
  const origin = location ? { latitude: location.lat, longitude: location.lon } : undefined;
  const body = {
    input,
    origin,
    locationBias: origin ? { circle: { center: origin, radius: BIAS_RADIUS_M } } : undefined,
    languageCode: language,
    sessionToken: session,
  };
  const { data } = await googlePlacesInstance.post<AutocompleteAnswer>(AUTOCOMPLETE_URL, body, {
    headers: { 'X-Goog-FieldMask': AUTOCOMPLETE_FIELD_MASK },
  });
  return (data?.suggestions ?? []).map(placeFromSuggestion);
}

/** One suggestion of the answer as a `Place`; one that cannot be read becomes an empty record. */
export function placeFromSuggestion(suggestion: { placePrediction?: PlacePrediction } | null | undefined): Place {
  try {
    return withoutEmpty(toPlace(suggestion?.placePrediction));
  } catch (error) {
    console.log('Mapprediction', error);
    return {};
  }
}

/** The language the app currently shows, as the places service takes it. */
export const currentPlacesLanguage = () => getGooglePlacesLanguage(getCurrentLocale() || getLocale());

export type AutocompleteRun = { input: string; location?: { lat: number; lon: number } };

/** Autocomplete with the app's current session token and language; never renews the token. */
export function useCreatePlacesAutocomplete() {
  const token = useSessionTokenAccess();
  const run = useCallback(
    ({ input, location }: AutocompleteRun) =>
      createPlacesAutocomplete({ input, location, session: token.read(), language: currentPlacesLanguage() }),
    [token],
  );
  return useMutation({ mutationKey: googleKeys.createPlacesAutocomplete, mutationFn: run });
}
