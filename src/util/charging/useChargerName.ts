import { useMemo } from 'react';

import { t } from '@/util/locale';
import { parseChargerCodeFromEvse } from '@/util/station/names';

/** What a charger record offers to name it by: a charger item, an EVSE record or a session's charger. */
export type NamedCharger = { evse?: string; displayName?: string; name?: string } | null | undefined;

/** The one name of a charger the charging flow shows. */
export const chargerName = (charger: NamedCharger) =>
  parseChargerCodeFromEvse(charger?.evse, charger?.displayName || charger?.name, t('charger'));

export function useChargerName(charger: NamedCharger): string {
  const evse = charger?.evse;
  const displayName = charger?.displayName;
  const name = charger?.name;
  return useMemo(() => chargerName({ evse, displayName, name }), [evse, displayName, name]);
}
