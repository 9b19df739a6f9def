import type { Vehicle } from '@/api/users/vehicles/types';
import { openStepStation } from '@/components/route/steps/openStation';
import { t } from '@/util/locale';
import { notifyMessage } from '@/util/permissions/notifications';

/** A charging stop's station from the map: a notice while it loads, or when it cannot be found. */
export async function openStationDetails(stationId: string | undefined, vehicle: Vehicle | null | undefined) {
  if (!stationId) {
    notifyMessage(t('Missing station info'));
    return;
  }
  notifyMessage(t('Loading'));
  await openStepStation(stationId, vehicle);
}
