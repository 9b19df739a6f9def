import { stationService } from '@/api/stationService';
import type { Vehicle } from '@/api/users/vehicles/types';
import { getStationConnectors } from '@/util/api/stationsApi';
import type { ChargerItem } from '@/util/station/types';

import { prepareChargerItems } from './chargers';

export type ChargerLoadParams = {
  locationId?: string | null;
  vehicle?: Vehicle | null;
  /** EVSE ids to load instead of the whole station. */
  evses?: readonly string[] | null;
  /** The operator's name, copied into every item of a whole station. */
  operator?: string | null;
};

/** The chargers to list: the named EVSEs, or every EVSE of the station, marked for the vehicle. */
export async function fetchChargerItems({
  locationId,
  vehicle,
  evses,
  operator,
}: ChargerLoadParams): Promise<ChargerItem[]> {
  let items: unknown;
  if (evses?.length) {
    items = await stationService<ChargerItem[]>('evses', { body: { evseIds: evses }, version: null });
  } else {
    items = await getStationConnectors(locationId!, vehicle, operator);
  }
  return Array.isArray(items) ? prepareChargerItems(items as ChargerItem[], vehicle) : [];
}
