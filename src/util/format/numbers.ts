/** Metres as a number of km: whole km from 10 km on, else one decimal. Callers add the unit. */
export function prettyDist(metres: number): number {
  if (Math.abs(metres) >= 10000) return Math.round(metres / 1000);
  return Math.round(metres / 100) / 10;
}

/** "12 km", "1.5 km" or "950 m". Negative distances come out in metres. */
export function prettyCloseDist(metres: number, roundToTen = false): string {
  if (metres >= 10000) return `${Math.round(metres / 1000)} km`;
  if (metres >= 1000) return `${Math.round(metres / 100) / 10} km`;
  return `${roundToTen ? Math.round(metres / 10) * 10 : Math.round(metres)} m`;
}

export function roundDecimals(value: number, n: number): number {
  const factor = 10 ** n;
  return Math.round(value * factor) / factor;
}

/** True for any value of the number type, NaN included. */
export function isNum(value: unknown): value is number {
  return typeof value === 'number';
}

type Point = { latitude: number; longitude: number };

/** Great-circle distance in km. */
export function geoDistance(a: Point, b: Point): number {
  const p = 0.017453292519943295; // π / 180
  const x =
    0.5 -
    Math.cos((b.latitude - a.latitude) * p) / 2 +
    (Math.cos(a.latitude * p) * Math.cos(b.latitude * p) * (1 - Math.cos((b.longitude - a.longitude) * p))) / 2;
  return 12742 * Math.asin(Math.sqrt(x)); // the earth's mean diameter in km
}

export function prettyPercent(value: number): string {
  return `${Math.round(value)}%`;
}

/** The energy of a share of the battery, "71kWh". */
export function prettykWh(percent: number, capacityKWh: number): string {
  return `${Math.round((capacityKWh * percent) / 100)}kWh`;
}

/** A VAT rate without the sign: "25", or "12.50" when it is not whole at one decimal. */
export function formatMva(rate: number): string {
  const oneDecimal = rate.toFixed(1);
  return oneDecimal.endsWith('.0') ? String(Number(oneDecimal)) : rate.toFixed(2);
}

/**
 * The value with fixed decimals, a decimal comma for every language but English, and no grouping.
 * Without `isNumber` the value is read from its text form first.
 */
export function getNumberLocalized(
  value: number | string,
  language?: string | null,
  decimals = 2,
  isNumber = false,
): string {
  const number = isNumber ? Number(value) : parseFloat(String(value));
  const fixed = number.toFixed(decimals);
  return language === 'en' ? fixed : fixed.replace('.', ',');
}

/** An amount in minor units as "123,5 kr"; one decimal unless two are asked for. */
export function localeCurrency(amount = 0, currency = 'kr', language = 'en', twoDecimals?: boolean): string {
  return `${getNumberLocalized(amount / 100, language, twoDecimals ? 2 : 1, true)} ${currency}`;
}
