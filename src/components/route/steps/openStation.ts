import type { Vehicle } from '@/api/users/vehicles/types';
import { getSingleStation } from '@/util/api/stationsApi';
import { t } from '@/util/locale';
import { navigate } from '@/util/navigation';
import { notifyMessage } from '@/util/permissions/notifications';
import type { LocationDto } from '@/util/station/types';

/** Fetches a stop's station and opens its screen; a notice when the station cannot be found. */
export async function openStepStation(stationId: string | undefined, vehicle: Vehicle | null | undefined) {
  const station = stationId ? await getSingleStation(stationId, vehicle) : {};
  if (station.id) navigate('station', { station: station as LocationDto });
  else notifyMessage(t('No station found'));
}
