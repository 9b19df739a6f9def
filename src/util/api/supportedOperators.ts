// Where the app can start a charge: the supported operators by country from the services API,
// kept in the expiring cache, and the decision for one station.
import { getSupportedOperatorsData } from '@/api/stations/supportedOperators';
import type { CanChargeResult, SupportedOperator, SupportedOperatorsData } from '@/util/station/types';

export { getAdvancedOperatorsData, getSupportedOperatorsData } from '@/api/stations/supportedOperators';

/** "NO" when the station names no country. */
const countryOf = (countryCode?: string | null) => (countryCode || 'NO').slice(0, 2).toUpperCase();

const findOperator = (list: readonly SupportedOperator[], name?: string | null) => {
  const wanted = (name ?? '').toLowerCase();
  return list.find((entry) => typeof entry.label === 'string' && entry.label.toLowerCase() === wanted);
};

/** The supported-operator entry of an operator in a country; an empty record when there is none. */
export async function getOperatorData({
  name,
  countryCode,
}: {
  name?: string | null;
  countryCode?: string | null;
}): Promise<SupportedOperator | Record<string, never>> {
  const list = (await getSupportedOperatorsData())?.operators?.[countryOf(countryCode)];
  if (!list?.length) return {};
  return findOperator(list, name) ?? {};
}

/** Every supported operator's name once, in the order first met. */
export async function getSupportedOperatorList(): Promise<string[]> {
  const operators = (await getSupportedOperatorsData())?.operators;
  if (!operators) return [];
  const labels = Object.values(operators).flatMap((list) => (list ?? []).map((entry) => entry.label));
  return [...new Set(labels)];
}

type ChargeableStation = { canChargeWithKavro?: boolean | null; countryCode?: string | null; operator?: string | null };

/** Whether the app can start a charge here, why not (for "unsupported_body_<reason>"), and the operator's QR hint. */
export async function canChargeAtStation(station?: ChargeableStation | null): Promise<CanChargeResult> {
  if (!station) return [false, 'null'];
  if (station.canChargeWithKavro === true) {
    // The station's own record decides; the QR hint is extra, so failing to load it refuses nothing.
    try {
      const { qr } = (await getOperatorData({ name: station.operator, countryCode: station.countryCode })) as {
        qr?: string;
      };
      return qr === undefined ? [true, 'operator'] : [true, 'operator', qr];
    } catch (error) {
      console.warn('cancharge qr hint unavailable', error);
      return [true, 'operator'];
    }
  }
  if (station.canChargeWithKavro === false) return [false, 'operator'];

  let data: SupportedOperatorsData;
  try {
    data = await getSupportedOperatorsData();
  } catch (error) {
    console.warn('cancharge getsupported catch', error);
    return [false];
  }
  if (!data?.operators) return [false];
  const list = data.operators[countryOf(station.countryCode)];
  if (!list) return [false, 'country'];
  const entry = findOperator(list, station.operator);
  if (!entry) return [false, 'operator'];
  return entry.qr === undefined ? [true, 'single'] : [true, 'single', entry.qr];
}
