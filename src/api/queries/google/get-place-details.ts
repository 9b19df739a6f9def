import { useCallback } from 'react';

import { googlePlacesInstance } from '@/api/clients';
import { pathSegment } from '@/api/pathSegment';

import { currentPlacesLanguage } from './google-places';
import { useSessionTokenAccess } from './SessionTokenProvider';
import type { Place } from './types';

const DETAILS_FIELD_MASK = 'formattedAddress,location,id';

type DetailsAnswer = { id?: string; formattedAddress?: string; location?: { latitude: number; longitude: number } };

export type DetailsOptions = { sessionToken: string; languageCode: string; clickedPlace?: Place };

/** The address and position of a place; the name is the one the user chose it by. */
export async function getPlaceDetails(placeId: string, { sessionToken, languageCode, clickedPlace }: DetailsOptions) {
  const { data } = await googlePlacesInstance.get<DetailsAnswer>(`/${pathSegment(placeId)}`, {
    params: { sessionToken, languageCode },
    headers: { 'X-Goog-FieldMask': DETAILS_FIELD_MASK },
  });
  const place: Place = {
    name: clickedPlace?.name,
    place_id: data.id,
    formatted_address: data.formattedAddress,
    geometry: { location: data.location ? { lat: data.location.latitude, lng: data.location.longitude } : undefined },
  };
  return JSON.parse(JSON.stringify(place)) as Place;
}

/** Details with the current session token and language; the token is renewed once the request ends, either way. */
export function usePlaceDetails() {
  const token = useSessionTokenAccess();
  return useCallback(
    async (placeId: string, clickedPlace?: Place) => {
      try {
        return await getPlaceDetails(placeId, {
          sessionToken: token.read(),
          languageCode: currentPlacesLanguage(),
          clickedPlace,
        });
      } finally {
        token.reset();
      }
    },
    [token],
  );
}
