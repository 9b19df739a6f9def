import type { StatusLabelRecord } from '@/components/kit';
import { t } from '@/util/locale';

const OCCUPIED = new Set(['BLOCKED', 'CHARGING']);
const OUT_OF_ORDER = new Set(['OUTOFORDER', 'UNKNOWN', 'INOPERATIVE']);

/** A charger's status label; the first rule that applies wins. */
export function getChargerStatusLabel(
  status?: string | null,
  compatible?: boolean,
  recentlyUpdated?: boolean,
  label?: string,
): StatusLabelRecord {
  if (label) return { label, status: 'neutral' };
  if (compatible === false) return { label: t('Incompatible'), status: 'neutral' };
  if (!status) return { label: t('Ukjent'), status: 'neutral' };
  if (recentlyUpdated && OCCUPIED.has(status)) return { label: `◉ ${t('Plugged in')}`, status: 'success' };
  if (status === 'AVAILABLE') return { label: t('charger//status//available'), status: 'success' };
  if (OCCUPIED.has(status)) return { label: t('charger//status//occupied'), status: 'neutral' };
  if (OUT_OF_ORDER.has(status)) return { label: t('charger//status//out-of-order'), status: 'neutral' };
  return { label: t(status), status: 'neutral' };
}
