/*
 * Builds the translated texts that present one mapped route as a choice: a title with its total
 * time, its distance, the battery left at the end and a charging summary. The charger stops and
 * operator names come from getRouteInfo.
 */
import { getPrettyTime } from '@/util/format/time';
import { t } from '@/util/locale';

import { getRouteInfo } from './Iternio';
import type { Route } from './types';

export type AltRouteText = {
  title?: string;
  /**
   * Whole kilometres, rounded up: 12,001 m reads as 13 km.
   */
  distance?: string;
  destinationPercentage?: string;
  chargingOverview?: string;
};

/** The texts of one route choice; an empty record for a route without an index. */
export function altRouteText(route: Route | null | undefined): AltRouteText {
  if (!route || typeof route.index !== 'number') return {};
  const time = getPrettyTime(route.totalDuration);
  // The index counts from zero, so index 1 is shown as number 2.
  const title =
    route.index === 0 ? `${t('Fastest route')} (${time})` : `${t('Alternative ')}${route.index + 1} (${time})`;
  const { chargerSteps, operators = [] } = getRouteInfo(route);
  const count = chargerSteps.length;
  const word = (count === 1 ? t('Lading') : t('Lading_plural')).toLowerCase();
  const networks = operators.length ? `${t(' med')} ${operators.join(', ')}` : '';
  return {
    title,
    distance: `${Math.ceil(route.totalDistance / 1000)} km`,
    destinationPercentage: `${route.departureBattery}${t('% at destination')}`,
    chargingOverview: `${count} ${word}${networks}`,
  };
}
