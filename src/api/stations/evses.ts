import { kavroServicesInstance, kavroStationsInstance } from '@/api/clients';
import { pathSegment } from '@/api/pathSegment';
import type { Vehicle } from '@/api/users/vehicles/types';

/** One EVSE as the stations API answers "evses/<evse>", as far as the app reads it. */
export type EvseDetails = {
  evse: string;
  locationId?: string;
  locationName?: string;
  operator?: string;
  operatorImage?: string;
  displayName?: string;
  name?: string;
  status?: string;
  recentlyUpdated?: boolean;
  standard?: string;
  power?: number;
  tariff?: unknown;
  compatible?: boolean;
  [key: string]: unknown;
};

/** The standards of the car's active connectors; a demo car has none, so nothing fits it. */
export function getActiveStandards(vehicle: Vehicle): string[] {
  if ((vehicle.raw as { fake?: boolean }).fake) return [];
  return (vehicle.raw.connectors ?? []).filter((c) => c.active).map((c) => c.standard ?? '');
}

/** The EVSE from the stations API, marked compatible with the car; rejects when it cannot be had (404 included). */
export async function getEvseQuery(evse: string, vehicle: Vehicle | null | undefined): Promise<EvseDetails> {
  const { data } = await kavroStationsInstance.get<EvseDetails>(`evses/${pathSegment(evse)}`);
  return {
    ...data,
    compatible: vehicle ? getActiveStandards(vehicle).includes(data.standard ?? '') : true,
    power: Math.round(Number(data.power) || 0),
  };
}

/** The EVSE as the services API looks it up for a scan; an error answer is given as it is. */
export async function getServicesEvse(evse: string): Promise<EvseDetails> {
  return kavroServicesInstance
    .post<EvseDetails>(`users/evse/${pathSegment(evse)}`, {})
    .then((response) => response.data)
    .catch((error: { response?: { data: EvseDetails } }) => {
      if (error.response) return error.response.data;
      throw error;
    });
}
