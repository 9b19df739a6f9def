// The station screen's details query: one station with every charger, matched to the current vehicle.
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { kavroStationsInstance } from '@/api/clients';
import type { Vehicle, VehicleRaw } from '@/api/users/vehicles/types';
import { stationPath } from '@/util/api/stationsApi';
import { base64Connectors, processStation } from '@/util/station/records';
import type { StationDetails } from '@/util/station/types';

import { stationKeys, type StationDetailsParams } from './keys';

export type { StationDetailsParams } from './keys';

/** GET "/locations/<id>" on the stations client; rejects when the request fails. */
export async function getStationDetailsQuery(stationId: string, params: StationDetailsParams): Promise<StationDetails> {
  const path = stationPath(stationId);
  if (!path) throw new Error('No station to fetch');
  const query = Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== ''));
  const { data } = await kavroStationsInstance.get<StationDetails>(`/${path}`, { params: query });
  return data;
}

/** The details a list fetched just before opening the station serve the screen instead of a second fetch. */
export const SHARED_DETAILS_MS = 5_000;

/** The query values for the vehicle's estimates: its plugs and usable battery size, where known. */
function detailsParams(
  connectorList: VehicleRaw['connectors'],
  capacity: VehicleRaw['batteryUsableKwh'],
): StationDetailsParams {
  return {
    ...(connectorList ? { connectors: base64Connectors(connectorList) } : {}),
    ...(typeof capacity === 'number' ? { capacity } : {}),
  };
}

/** The station's raw details through the screen's query, so that a screen opened next reuses them. */
export function fetchStationDetails(
  queryClient: QueryClient,
  stationId: string,
  vehicle?: Vehicle | null,
): Promise<StationDetails> {
  const params = detailsParams(vehicle?.raw?.connectors, vehicle?.raw?.batteryUsableKwh);
  return queryClient.fetchQuery({
    queryKey: stationKeys.details(stationId, params),
    queryFn: () => getStationDetailsQuery(stationId, params),
    staleTime: SHARED_DETAILS_MS,
  });
}

/** The station's details, processed for the screen on every read. */
export function useGetSingleStationQuery(stationId: string, vehicle?: Vehicle | null, keepAllChargers = false) {
  const connectorList = vehicle?.raw?.connectors;
  const capacity = vehicle?.raw?.batteryUsableKwh;
  const params = useMemo<StationDetailsParams>(() => detailsParams(connectorList, capacity), [connectorList, capacity]);
  const select = useCallback(
    (data: StationDetails) =>
      processStation(data, { vehicle, includeUnsupported: keepAllChargers, nameFromAddress: true }),
    [vehicle, keepAllChargers],
  );
  return useQuery({
    queryKey: stationKeys.details(stationId, params),
    queryFn: () => getStationDetailsQuery(stationId, params),
    select,
    staleTime: SHARED_DETAILS_MS,
  });
}
