// Station and charger names as the app shows them: station names without their operator or bracketed
// notes, and short charger names out of long EVSE ids whose parts are joined by "*".
import { crashReporter } from '@/api/logger';
import { capitalizeFirst } from '@/util/helpers';
import { t } from '@/util/locale';

/** Operator words that station names carry and the app leaves out. */
export const expStr = ['Virta', 'IONITY GmbH'].join('|');

const operatorWords = new RegExp(`\\b(?:${expStr})\\b`, 'gi');

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The station name without its operator's name. */
export function formatStationName(name?: string | null, operatorName?: string | null): string {
  if (!name || !operatorName) return name ?? '';
  const trimmed = name
    .replace(new RegExp(escapeRegExp(operatorName), 'i'), '')
    .trim()
    .replace(/^[-|]\s*/, '')
    .replace(/\s*[-|]$/, '');
  return capitalizeFirst(trimmed.trim());
}

export type StationNameType = 'ferry' | 'ferryEnd';

/** A station name without bracketed notes and operator words, with the power (kW) and a ferry word. */
export function cleanUpStationName(name = '', power?: number | null, type?: StationNameType | null): string {
  let cleaned = name
    // From the first " [" with a "]" later on its line, up to the line's last "]".
    .replace(/ \[.*\]/, '')
    .replace(operatorWords, ' ')
    .replace(/\s{2,}/g, ' ')
    .trim();
  if (power) cleaned = `${cleaned} ${power}kW`;
  cleaned = capitalizeFirst(cleaned);
  if (type === 'ferry') return `${t('Ferry')} ${cleaned}`;
  if (type === 'ferryEnd') return `${t('Arrival')} ${cleaned}`;
  return cleaned;
}

type EvseNameRow = { evseId?: unknown; displayName?: string | null };

/** The prefix that every EVSE id of one station shares, leaving each a one- or two-character name. */
export function getCommonNameAcrossEvses(evses: readonly EvseNameRow[] | null | undefined): string {
  try {
    const rows = evses ?? [];
    const ids = rows.map((row) => row.evseId).filter((id): id is string => typeof id === 'string');
    if (ids.length < 2 || rows.some((row) => !!row.displayName)) return '';
    return ids[0].includes('*') ? starredPrefix(ids) : plainPrefix(ids);
  } catch (error) {
    crashReporter.captureException(error);
    return '';
  }
}

function plainPrefix(ids: string[]): string {
  const [first] = ids;
  let length = 0;
  while (length < first.length && ids.every((id) => id[length] === first[length])) length += 1;
  const left = first.length - length;
  return left === 1 || left === 2 ? first.slice(0, length) : '';
}

// Prefers the cut that leaves two characters, so "C10"/"C11" give "C" rather than "C1".
function starredPrefix(ids: string[]): string {
  const [first] = ids;
  if (first.split('*').length < 3) return '';
  let taken = '';
  let takenLeavesTwo = false;
  for (let at = 0; at < first.length && ids.every((id) => at < id.length && id[at] === first[at]); at += 1) {
    const end = at + 1;
    const left = first.length - end;
    const valid = (left === 1 || left === 2) && ids.every((id) => id.length - end === left);
    if (!valid) continue;
    if (left === 2) {
      taken = first.slice(0, end);
      takenLeavesTwo = true;
    } else if (!takenLeavesTwo) {
      taken = first.slice(0, end);
    }
  }
  return taken;
}

/** The EVSE's short name after the station's common prefix; nothing without a prefix. */
export function commonEvseName(evseId: string, prefix?: string | null): string | undefined {
  if (!prefix) return undefined;
  return evseId.replace(prefix, '').replace('*', ' ');
}

/** "EVSE00012" → "12", or "<Word> 12" with a word; parts of another shape stay as they are. */
export function getNameFromLongID(part: string, word?: string | null): string {
  const match = /^[A-Za-z]{4,}(\d{2,})$/.exec(part);
  if (!match) return part;
  const number = match[1].replace(/^0+/, '');
  return number.length <= 2 && word ? `${capitalizeFirst(word)} ${number}` : number;
}

/** A charger's code for a list row, from its display name or short code, else from its EVSE id. */
export function parseChargerCodeFromEvse(evseId?: string | null, code?: string | null, word?: string | null): string {
  if (code && code !== 'undefined') {
    return code.length <= 2 || /^\d/.test(code) ? `${capitalizeFirst(word)} ${code}` : code;
  }
  if (!evseId) return '';
  const parts = evseId.split('*');
  const short = (part: string) => getNameFromLongID(part, word);
  if (parts.length === 1) return short(parts[0]);
  if (parts.length === 2) return `${short(parts[0])} ${parts[1]}`;
  if (parts.length <= 4) return parts.length === 4 ? `${short(parts[2])} ${parts[3]}` : short(parts[2]);
  const name = short(parts[parts.length - 2]);
  const last = parts[parts.length - 1];
  return last && last !== name ? `${name} ${last}` : name;
}
