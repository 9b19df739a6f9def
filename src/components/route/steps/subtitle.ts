import { getPrettyTime } from '@/util/format/time';
import type { TranslateFunction } from '@/util/locale';
import type { RouteStep } from '@/util/route/types';

type StepFields = Pick<RouteStep, 'arrivalBattery' | 'departureBattery' | 'chargeDuration' | 'waitDuration'>;

/** What to do at a stop: charge, start or arrive with a level, or wait for the ferry; none for others. */
export function subtitleBasedOnType(
  type: string | undefined,
  step: Partial<StepFields>,
  translate: TranslateFunction,
): string | undefined {
  switch (type) {
    case 'station':
      return `${translate('Charge for')} ${step.arrivalBattery}% ${translate('to')} ${step.departureBattery}% (ca. ${getPrettyTime(step.chargeDuration ?? 0, true)})`;
    case 'start':
      return translate('startRange', { range: step.departureBattery });
    case 'end':
      return translate('endRange', { rangePercent: step.departureBattery || step.arrivalBattery });
    case 'ferry':
      return `${translate('Estimert ventetid: ')}${getPrettyTime(step.waitDuration ?? 0, true)}`;
    default:
      return undefined;
  }
}
