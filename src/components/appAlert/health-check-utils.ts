import { getHealthCheck, type HealthCheckEntry } from '@/api/healthCheck';
import { logApp } from '@/api/logger';
import { mapboxApi } from '@/api/mapbox';
import { getAdvancedOperatorsData } from '@/api/stations/supportedOperators';
import type { AppAlertRecord } from '@/stores/types';
import { uniqueStrings } from '@/util/arrays';
import { capitalizeFirst } from '@/util/helpers';
import { t } from '@/util/locale';
import { getLocation } from '@/util/location';

/** The remote thresholds as stored; a field left out takes its own default. */
export type GatewayThresholds = { payment?: number; CPO?: number; bigCPO?: number };

const DEFAULT_THRESHOLDS = { payment: 1, CPO: 6, bigCPO: 30 };

/** Operators so large that a few failures are normal: they count only from `bigCPO` upwards, and alone reach the banner. */
export const LARGE_OPERATORS: readonly string[] = ['NO*CKE', 'DK*MON', 'NO*KPE', 'NO*REC', 'NO*MER', 'SE*MER'];

export function thresholdsOf(given: GatewayThresholds | null | undefined) {
  const value = (key: keyof typeof DEFAULT_THRESHOLDS) =>
    typeof given?.[key] === 'number' ? (given[key] as number) : DEFAULT_THRESHOLDS[key];
  return { payment: value('payment'), CPO: value('CPO'), bigCPO: value('bigCPO') };
}

const reaches = (entries: readonly HealthCheckEntry[], threshold: number) =>
  entries.some((entry) => entry.occurrences >= threshold);

/** The payment alert, naming every gateway of the answer once one of them reaches the threshold. */
export function paymentAlert(gateways: readonly HealthCheckEntry[], threshold: number): AppAlertRecord | undefined {
  if (!gateways.length || !reaches(gateways, threshold)) return undefined;
  const names = gateways.map((entry) => capitalizeFirst(entry.name)).join(', ');
  const them = gateways.length === 1 && gateways[0].name === 'payex' ? t('card') : t('them');
  return {
    isWarning: true,
    name: t('{names} is down', { names }),
    text: t('Paying with {them} might not work. Try another payment method in the mean time.{debug}', {
      names,
      them,
      debug: '',
    }),
  };
}

type OperatorRecord = { party_id?: string; evse_prefixes?: string[]; operator_name?: string };

/** The operators' names an entry ("NO*CKE") stands for, sorted; the entry itself when none matches. */
export function operatorNames(entry: string, operators: readonly OperatorRecord[]): string[] {
  try {
    const names = operators
      .filter((operator) => operator.party_id === entry || operator.evse_prefixes?.includes(entry))
      .map((operator) => operator.operator_name)
      .filter((name): name is string => typeof name === 'string');
    const found = uniqueStrings(names).sort();
    return found.length ? found : [entry];
  } catch (error) {
    logApp.warn('Could not get operator names', error);
    return [entry];
  }
}

/** The operator alert, once an operator reaches `CPO`; large operators count only from `bigCPO`. */
export async function operatorAlert(
  cpo: readonly HealthCheckEntry[],
  { CPO, bigCPO }: { CPO: number; bigCPO: number },
): Promise<AppAlertRecord | undefined> {
  if (!cpo.length || !reaches(cpo, CPO)) return undefined;
  const affected = cpo.filter((entry) => !(LARGE_OPERATORS.includes(entry.name) && entry.occurrences < bigCPO));
  if (!affected.length) return undefined;
  const data = await getAdvancedOperatorsData();
  let affectedOperators: string[];
  try {
    const operators = Object.values(data ?? {}).flat() as OperatorRecord[];
    affectedOperators = affected.flatMap((entry) => operatorNames(entry.name, operators));
  } catch {
    affectedOperators = affected.map((entry) => capitalizeFirst(entry.name));
  }
  return {
    isWarning: true,
    hideOnFront: !affected.some((entry) => LARGE_OPERATORS.includes(entry.name)),
    affectedOperators,
    name: t('{names} is experiencing issues', { names: affectedOperators.join(', ') }),
    text: t(
      'Charging might not work. This is usually resolved within 30 minutes. We recommend finding another station, or waiting a bit. {debug}',
      { debug: '' },
    ),
  };
}

/** The app's own alerts from the services' health check: payment first, then operators. Rejects when it cannot tell. */
export async function getAutomatedAlerts(given: GatewayThresholds | null | undefined): Promise<AppAlertRecord[]> {
  const thresholds = thresholdsOf(given);
  const { paymentGateways, cpo } = await getHealthCheck();
  if (!paymentGateways && !cpo) return [];
  const payment = paymentAlert(paymentGateways ?? [], thresholds.payment);
  const operator = await operatorAlert(cpo ?? [], thresholds);
  return [payment, operator].filter((alert): alert is AppAlertRecord => !!alert);
}

type GeocodingAnswer = { features?: { properties?: { short_code?: string } }[] };

/** The country of the phone's position (ISO alpha-2, upper case), or none; rejects when the map service is out of reach. */
export async function getUserCountryFromLocation(locationAccess: boolean | undefined): Promise<string | undefined> {
  if (!locationAccess) return undefined;
  const position = await getLocation(true);
  if (!position) return undefined;
  const answer = (await mapboxApi<GeocodingAnswer>(
    `/geocoding/v5/mapbox.places/${position.longitude},${position.latitude}.json?types=country`,
  )) as GeocodingAnswer | undefined;
  if (!answer) throw new Error('The map service could not be reached');
  const code = answer.features?.[0]?.properties?.short_code;
  return typeof code === 'string' && code ? code.toUpperCase() : undefined;
}
