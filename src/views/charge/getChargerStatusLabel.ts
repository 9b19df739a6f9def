import type { StatusLabelRecord } from '@/components/kit';
import { t } from '@/util/locale';

const OCCUPIED = new Set(['BLOCKED', 'CHARGING']);
const OUT_OF_ORDER = new Set(['OUTOFORDER', 'UNKNOWN', 'INOPERATIVE']);

/** The rules both labels share; undefined when the status itself decides. */
function commonLabel(
  status: string | null | undefined,
  compatible: boolean | undefined,
  recentlyUpdated: boolean | undefined,
  label: string | undefined,
): StatusLabelRecord | undefined {
  if (label) return { label, status: 'neutral' };
  // Compatibility is asked first: a charger nobody has matched to the car is not offered as free.
  if (!compatible) return { label: t('Incompatible'), status: 'neutral' };
  if (!status) return { label: t('Ukjent'), status: 'neutral' };
  if (recentlyUpdated && OCCUPIED.has(status)) return { label: `◉ ${t('Plugged in')}`, status: 'success' };
  return undefined;
}

/** A charger's status label with its tone; the first rule that applies wins. */
export function getChargerStatusLabel(
  status?: string | null,
  compatible?: boolean,
  recentlyUpdated?: boolean,
  label?: string,
): StatusLabelRecord {
  const common = commonLabel(status, compatible, recentlyUpdated, label);
  if (common) return common;
  if (status === 'AVAILABLE') return { label: t('charger//status//available'), status: 'success' };
  if (OCCUPIED.has(status!)) return { label: t('charger//status//occupied'), status: 'neutral' };
  if (OUT_OF_ORDER.has(status!)) return { label: t('charger//status//out-of-order'), status: 'neutral' };
  return { label: t(status!), status: 'neutral' };
}

/** The text alone, for the section headers of the in-car charger lists: each status has its own text. */
export function getAvailabilityText(
  status?: string | null,
  compatible?: boolean,
  recentlyUpdated?: boolean,
  label?: string,
): string {
  return commonLabel(status, compatible, recentlyUpdated, label)?.label ?? t(status!);
}
