import { WEEKDAY_LISTS, type TariffComponent, type TariffComponents } from './types';

const CLOCK_TIME = /^(\d{1,2}):(\d{2})$/;

/** Minutes since midnight of "H:MM" or "HH:MM"; throws on anything else. */
export function clockMinutes(text: string): number {
  const match = CLOCK_TIME.exec(text.trim());
  if (!match) throw new Error(`Not a clock time: ${text}`);
  return Number(match[1]) * 60 + Number(match[2]);
}

/** Inclusive at both ends; a window that ends before it starts runs past midnight. */
export function windowHolds(start: string, end: string, minutes: number): boolean {
  const from = clockMinutes(start);
  const to = clockMinutes(end);
  return to < from ? minutes >= from || minutes <= to : minutes >= from && minutes <= to;
}

const hasWindow = (component: TariffComponent) =>
  !!component?.restrictions?.start_time && !!component.restrictions.end_time;

const firstOpenWindow = (list: TariffComponent[], minutes: number) =>
  list.find(
    (component) =>
      hasWindow(component) &&
      windowHolds(component.restrictions!.start_time!, component.restrictions!.end_time!, minutes),
  );

/** The first all-days component without a window and without energy or time prices that adds fees. */
export function alwaysApplicableComponent(allDays: TariffComponent[]): TariffComponent | undefined {
  return allDays.find(
    (component) =>
      !component.restrictions?.start_time &&
      !component.restrictions?.end_time &&
      !component.energy_price &&
      !component.time_price &&
      !!(component.parking_price || component.startup_price || component.congestion_price),
  );
}

/** The windowed component with the fees of the always-applicable one laid over it. */
export function mergeWithAlwaysApplicable(windowed: TariffComponent, always?: TariffComponent): TariffComponent {
  if (!always) return windowed;
  const merged: TariffComponent = { ...windowed };
  if (always.parking_price) {
    merged.parking_price = always.parking_price;
    merged.parking_step_size = always.parking_step_size;
  }
  if (always.startup_price) merged.startup_price = always.startup_price;
  if (always.congestion_price) {
    merged.congestion_price = always.congestion_price;
    merged.congestion_step_size = always.congestion_step_size;
  }
  if (always.restrictions) merged.restrictions = { ...windowed.restrictions, ...always.restrictions };
  return merged;
}

/**
 * The component that applies at `now` (local clock): a window of today's list, else a window of the
 * all-days list with the always-applicable fees, else the default. The weekday and weekend lists and
 * components without a window never take part.
 */
export function getActiveComponent(tariff: TariffComponents, now: Date = new Date()): TariffComponent | undefined {
  try {
    const minutes = now.getHours() * 60 + now.getMinutes();
    const today = tariff[WEEKDAY_LISTS[now.getDay()]];
    if (Array.isArray(today)) {
      const match = firstOpenWindow(today, minutes);
      if (match) return match;
    }
    const allDays = tariff.ALL_DAYS;
    if (Array.isArray(allDays)) {
      const match = firstOpenWindow(allDays, minutes);
      if (match) return mergeWithAlwaysApplicable(match, alwaysApplicableComponent(allDays));
    }
  } catch (error) {
    console.warn('Live tariff error', error);
  }
  return tariff.DEFAULT;
}
