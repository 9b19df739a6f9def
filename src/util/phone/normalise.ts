import { getCountryFromPhone } from './callingCodes';

/**
 * A typed whole number split into calling code and the rest ("0047 12345678" → "+47", "12345678").
 * Nothing for texts of 8 characters or fewer, or that do not begin with "+" or "00".
 */
export function splitInternationalNumber(text: string): { code: string; rest: string } | undefined {
  if (text.length <= 8 || !(text.startsWith('+') || text.startsWith('00'))) return undefined;
  const compact = text.replace(/\s/g, '').replace(/^00/, '+');
  const row = getCountryFromPhone(compact);
  return row ? { code: row.value, rest: compact.slice(row.value.length).trim() } : undefined;
}
