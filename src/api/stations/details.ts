// The station screen's details query: one station with every charger, matched to the current vehicle.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { kavroStationsInstance } from '@/api/clients';
import type { Vehicle } from '@/api/users/vehicles/types';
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

/** The station's details, processed for the screen on every read. */
export function useGetSingleStationQuery(stationId: string, vehicle?: Vehicle | null, keepAllChargers = false) {
  const connectorList = vehicle?.raw?.connectors;
  const capacity = vehicle?.raw?.batteryUsableKwh;
  const connectors = useMemo(() => (connectorList ? base64Connectors(connectorList) : undefined), [connectorList]);
  const params = useMemo<StationDetailsParams>(
    () => ({
      ...(connectors ? { connectors } : {}),
      ...(typeof capacity === 'number' ? { capacity } : {}),
    }),
    [connectors, capacity],
  );
  const select = useCallback(
    (data: StationDetails) =>
      processStation(data, { vehicle, includeUnsupported: keepAllChargers, nameFromAddress: true }),
    [vehicle, keepAllChargers],
  );
  return useQuery({
    queryKey: stationKeys.details(stationId, params),
    queryFn: () => getStationDetailsQuery(stationId, params),
    select,
  });
}
