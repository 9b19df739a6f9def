import type { Vehicle } from '@/api/users/vehicles/types';
import { getSingleStation } from '@/util/api/stationsApi';
import { navigate } from '@/util/navigation';
import { notifyMessage } from '@/util/permissions/notifications';
import type { LocationDto } from '@/util/station/types';

type MapPress = { features?: { properties?: { id?: unknown } }[] };

/** A station pressed on the navigation map (by id, or a press on the station layer) opens its screen. */
export async function openStationDetails(target: string | MapPress | undefined, vehicle?: Vehicle | null) {
  const id = typeof target === 'string' ? target : target?.features?.[0]?.properties?.id;
  // These two notices are the same in every language.
  notifyMessage('Henter stasjon...');
  const station = typeof id === 'string' && id ? await getSingleStation(id, vehicle) : {};
  if (station.id) navigate('station', { station: station as LocationDto });
  else notifyMessage('No station found');
}
