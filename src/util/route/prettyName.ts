import { t } from '@/util/locale';

const MY_POSITION = '@';
const SEPARATOR = ', ';

/**
 * The text a screen shows for a waypoint's name: the driver's own position as "My position", a missing
 * name as "Unknown place", and with a count only that many leading parts of the name.
 */
export function getPrettyName(name: string | null | undefined, parts?: number): string {
  const trimmed = name?.trim();
  if (!trimmed) return t('Unknown place');
  if (trimmed === MY_POSITION || trimmed === t('My position')) return t('My position');
  if (!parts) return trimmed;
  return trimmed.split(SEPARATOR).slice(0, parts).join(SEPARATOR);
}
