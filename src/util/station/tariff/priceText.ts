import { localeCurrency } from '@/util/format/numbers';
import { getPrettyTime } from '@/util/format/time';
import { t as globalT, type TranslateFunction } from '@/util/locale';

import { getActiveComponent } from './activeComponent';
import type { TariffComponent, TariffComponents } from './types';

export type TariffPart = 'energy' | 'time' | 'parking' | 'startup' | 'congestion';
export const TARIFF_PARTS: readonly TariffPart[] = ['energy', 'time', 'parking', 'startup', 'congestion'];

export type PartTextOptions = {
  locale: string;
  currency: string;
  /** The long form: the window of the component ahead of the price. */
  long: boolean;
  t?: (key: string, params?: Record<string, string | number>) => string;
};

export type PriceDetailsOptions = {
  /** Only chooses the decimal sign. */
  locale?: string;
  big?: boolean;
  isCharger?: boolean;
  /** The app can start a charge here; without it a short text gains "drop-in". */
  canCharge?: boolean;
  hasExceptions?: boolean;
  /** The clock that picks the active component. */
  now?: Date;
  t?: TranslateFunction;
};

// Steps of 0 or 1 second mean "per minute" for time and congestion, and "no step" for parking.
const minuteStep = (step?: number) => (!step || step === 1 ? 60 : step);

function amountAndUnit(part: TariffPart, step: number | undefined, t: NonNullable<PartTextOptions['t']>) {
  if (part === 'startup') return { multiplier: 1, unit: '' };
  if (part === 'energy') {
    const size = step || 1;
    return { multiplier: size, unit: size === 1 ? 'kWh' : `${size} kWh` };
  }
  if (part === 'parking' && (!step || step === 1)) return { multiplier: 1, unit: '' };
  const seconds = minuteStep(step);
  const unit = seconds === 60 ? 'min' : seconds === 3600 ? t('h') : `${Math.round(seconds / 60)} min`;
  return { multiplier: seconds / 60, unit };
}

function suffixOf(part: TariffPart, component: TariffComponent, t: NonNullable<PartTextOptions['t']>): string {
  const conditions = component.restrictions ?? {};
  let suffix = '';
  if (part === 'congestion' && (conditions.min_congestion_threshold || conditions.min_vehicle_soc)) {
    const terms: string[] = [];
    if (conditions.min_congestion_threshold) {
      terms.push(
        t('station is {min_congestion_threshold}% full', {
          min_congestion_threshold: conditions.min_congestion_threshold,
        }),
      );
    }
    if (conditions.min_vehicle_soc) {
      terms.push(t('battery above {min_vehicle_soc}%', { min_vehicle_soc: conditions.min_vehicle_soc }));
    }
    suffix += ` ${t('if')} ${terms.join(` ${t('and')} `)}`;
  }
  if (part === 'parking') suffix += ` ${t('uten aktiv lading')}`;
  if (part === 'startup') suffix += ` ${t('oppstart')}`;
  if (conditions.min_duration) suffix += `, ${t('etter')} ${getPrettyTime(conditions.min_duration)}`;
  else if (conditions.max_duration) suffix += `, ${t('første')} ${getPrettyTime(conditions.max_duration)}`;
  return suffix;
}

/** The text of one part of a component ("4,50 kr/kWh"), or "" when the part has no price. */
export function partText(component: TariffComponent, part: TariffPart, options: PartTextOptions): string {
  const t = options.t ?? (globalT as NonNullable<PartTextOptions['t']>);
  const price = component[`${part}_price`];
  if (!price) return '';
  const step = part === 'startup' ? undefined : component[`${part}_step_size`];
  const { multiplier, unit } = amountAndUnit(part, step, t);
  const conditions = component.restrictions ?? {};
  let prefix = part === 'parking' ? `${t('Idle fees')}: ` : '';
  if (options.long && conditions.start_time && conditions.end_time) {
    prefix += `${conditions.start_time}-${conditions.end_time}\t\t`;
  }
  const amount = localeCurrency(price * multiplier, t(options.currency), options.locale, true);
  return `${prefix}${amount}${unit ? `/${unit}` : ''}${suffixOf(part, component, t)}`;
}

/** Every priced part of a component joined by " + "; for a component with only a congestion step, its note. */
export function componentText(component: TariffComponent, options: PartTextOptions): string {
  const t = options.t ?? (globalT as NonNullable<PartTextOptions['t']>);
  const joined = TARIFF_PARTS.map((part) => partText(component, part, options))
    .filter(Boolean)
    .join(' + ');
  if (joined || !component.congestion_step_size || !options.long) return joined;
  return `${t('No congestion fee')}${suffixOf('congestion', component, t)}`;
}

const SHORT_TEXT_LIMIT = 20;

/**
 * The price text of a tariff at the current clock: the active component's parts, "Free" without any,
 * "drop-in" on a short text where the app cannot charge, "*" when the price has exceptions.
 * Nothing without a tariff.
 */
export function resolvePriceDetailsFromTariff(
  tariff: TariffComponents | null | undefined,
  {
    locale = 'en',
    big = false,
    isCharger = false,
    canCharge = false,
    hasExceptions = false,
    now,
    t = globalT,
  }: PriceDetailsOptions = {},
): string | undefined {
  if (!tariff) return undefined;
  const component = getActiveComponent(tariff, now);
  if (!component) return t('No price available');
  const long = big || isCharger;
  const text = componentText(component, {
    locale,
    // Tariffs reach the header and the confirm screen as delivered; most are in kroner.
    currency: tariff.currency || 'NOK',
    long,
    t: t as NonNullable<PartTextOptions['t']>,
  });
  let result = isCharger && hasExceptions ? `${t('Normal price')}: ` : '';
  result += text || t('Free');
  if (!long && text.length < SHORT_TEXT_LIMIT && !canCharge) result += ` ${t('drop-in')}`;
  if (hasExceptions) result += '*';
  return result.trim();
}
