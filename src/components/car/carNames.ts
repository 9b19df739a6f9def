import type { VehicleConnector, VehicleRaw } from '@/api/users/vehicles/types';
import { DARAZUDA_CAR_MODEL_VERSION } from '@/toolkits/vehicle-toolkit/carModels';

/** A car's three texts: its title, the line under it and the extra line beside that. */
export function getCarNames(raw: VehicleRaw): { title: string; subTitle?: string; extraSub: string } {
  const base = `${raw.make ?? ''} ${raw.carModel ?? ''}`;
  // A hybrid catalogue car keeps its year as the catalogue gives it, a number.
  const year = raw.year === undefined ? undefined : String(raw.year);
  const title = raw.customName != null ? raw.customName : base;
  const second = title !== base ? base : (raw.edition ?? year);
  const subTitle = second === title || raw.fake ? undefined : second;
  const extraSub = subTitle === base ? (raw.edition ?? year ?? '') : '';
  return { title, subTitle, extraSub };
}

/** The connectors a car's row names: active, shown, built in, and among the first few of its list. */
export function shownPlugs(plugs: readonly VehicleConnector[] | undefined, big = false): VehicleConnector[] {
  if (!plugs) return [];
  return plugs.slice(0, big ? 10 : 3).filter((plug) => !!plug.active && !plug.hidden && !plug.isAdapter);
}

/** A car from the catalogue saved under another catalogue version. */
export const isOutdatedCar = (raw: VehicleRaw) =>
  !!raw.zVersion && raw.zVersion !== DARAZUDA_CAR_MODEL_VERSION && raw.source !== 'sanity';
