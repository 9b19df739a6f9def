import { stationService } from '@/api/stationService';
import type { Vehicle } from '@/api/users/vehicles/types';
import { getStationConnectors } from '@/util/api/stationsApi';
import type { ChargerItem, LocationDto } from '@/util/station/types';

import { prepareChargerItems } from './chargers';

export type ChargerLoadParams = {
  locationId?: string | null;
  vehicle?: Vehicle | null;
  /** EVSE ids to load instead of the whole station. */
  evses?: readonly string[] | null;
  /** The operator's name, copied into every item of a whole station. */
  operator?: string | null;
};

/**
 * What a station's charger list loads: the station row's operator, else its details' one. The list tap that
 * starts the load ahead and the screen that takes it build it here, so that the two match.
 */
export function chargerLoadParams(
  station: Pick<LocationDto, 'id' | 'operator'>,
  vehicle: Vehicle | null | undefined,
  details?: { operator?: string | null } | null,
): ChargerLoadParams & { operator: string } {
  return { locationId: station.id, vehicle, operator: station.operator?.name || details?.operator || '' };
}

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

// A station opened from a list: its chargers are asked for while its details are, and the screen's first
// load takes that answer instead of asking again once the screen is drawn.
const AHEAD_KEPT_MS = 5_000;
let ahead: { params: ChargerLoadParams; at: number; items: Promise<ChargerItem[]>; answer?: ChargerItem[] } | null =
  null;

const sameLoad = (a: ChargerLoadParams, b: ChargerLoadParams) =>
  a.locationId === b.locationId &&
  a.vehicle === b.vehicle &&
  (a.operator ?? '') === (b.operator ?? '') &&
  (a.evses ?? []).join() === (b.evses ?? []).join();

/** Starts the load a station screen about to open will ask for. */
export function fetchChargerItemsAhead(params: ChargerLoadParams): void {
  if (!params.locationId) return;
  const items = fetchChargerItems(params);
  const started = { params, at: Date.now(), items } as NonNullable<typeof ahead>;
  // A failure is the screen's load's to report.
  items.then((answer) => (started.answer = answer)).catch(() => {});
  ahead = started;
}

const freshAhead = (params: ChargerLoadParams) =>
  ahead && Date.now() - ahead.at <= AHEAD_KEPT_MS && sameLoad(ahead.params, params) ? ahead : undefined;

/** The answer of the load started ahead for these params, when it has come: what a screen opens with. */
export function chargerItemsAheadAnswer(params: ChargerLoadParams): ChargerItem[] | undefined {
  return freshAhead(params)?.answer;
}

/** The load started ahead for these params, once, while it is fresh. */
export function takeChargerItemsAhead(params: ChargerLoadParams): Promise<ChargerItem[]> | undefined {
  const started = freshAhead(params);
  if (!started) return undefined;
  ahead = null;
  return started.items;
}
