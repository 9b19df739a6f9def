/*
 * Draws one connector as a button and opens the charge confirmation for it. The row disables
 * itself by the connector's status, while openCharger checks for the EVSE code at the press.
 */
import { ListButton } from '@/components/kit';
import { showAlert } from '@/platform/alerts';
import { useT } from '@/util/locale';
import { navigate } from '@/util/navigation';
import { parseChargerCodeFromEvse } from '@/util/station/names';
import type { ChargerItem, LocationDto } from '@/util/station/types';
import { getChargerStatusLabel } from '@/views/charge/getChargerStatusLabel';

// An OUTOFORDER charger may still start; these cannot.
const UNPRESSABLE = new Set(['INOPERATIVE', 'UNKNOWN', 'ERROR', 'REMOVED']);

/**
 * Doesn't look at the status: only the row's disabled state blocks an unpressable charger, so
 * another caller must check that itself.
 */
export function openCharger(item: ChargerItem, station: LocationDto) {
  if (!item.evse) {
    showAlert('Missing charger info', 'EVSE missing. Contact support.');
    return;
  }
  // The confirmation gets the whole charger and station along with their ids.
  navigate('confirm', { evse: item.evse, charger: item, stationId: station.id, station });
}

/** One chargeable connector; a press opens the charge confirmation for it. */
export function ChargerRow({ item, station }: { item: ChargerItem; station: LocationDto }) {
  const t = useT();
  // Uses || so that an empty parsed code also becomes "Unknown", which ?? would let through.
  const title = parseChargerCodeFromEvse(item.evse, item.displayName, t('charger')) || t('Unknown');
  return (
    <ListButton
      title={title}
      underlinedTitle
      text={`${item.power} ${t('kW')}`}
      statusLabel={getChargerStatusLabel(item.status, item.compatible, item.recentlyUpdated)}
      disabled={UNPRESSABLE.has(item.status)}
      onPress={() => openCharger(item, station)}
      testID={`charger_${item.evse || 'missing'}_${item.standard ?? ''}`}
    />
  );
}
