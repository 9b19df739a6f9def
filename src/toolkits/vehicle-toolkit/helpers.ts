import type { Vehicle, VehicleConnector, VehicleOption, VehicleRaw } from '@/api/users/vehicles/types';

/** The routing car code: the typecode, extended by the values of the selected option choices. */
export function getVehicleTypecodeInUse(vehicle: Vehicle, options: VehicleOption[] | undefined = vehicle.raw.options) {
  const typecode = vehicle.raw.typecode;
  if (!options?.length) return typecode;
  const values = options.flatMap((option) =>
    (option.choices ?? []).filter((choice) => choice.selected && choice.value).map((choice) => choice.value),
  );
  return values.length ? `${typecode}:${values.join(':')}` : typecode;
}

/** The highest connector power; -Infinity without connectors, so "below N kW" holds for such a car. */
export function getVehicleMaxPower(raw: VehicleRaw): number {
  return Math.max(...(raw.connectors ?? []).map((connector) => connector.power));
}

/** Range in whole kilometres, or undefined without both battery and consumption. */
export function getVehicleRange(raw: VehicleRaw): number | undefined {
  if (!raw.batteryUsableKwh || !raw.ref_cons) return undefined;
  return Math.round((raw.batteryUsableKwh * 1000) / raw.ref_cons);
}

export function getVehicleFullName(raw: VehicleRaw): string {
  if (raw.customName) return raw.customName;
  if (raw.name) return raw.name;
  if (raw.make && raw.carModel) return `${raw.make} ${raw.carModel}`;
  return '';
}

export function getVisibleConnectors(raw: VehicleRaw): VehicleConnector[] {
  return (raw.connectors ?? []).filter((c) => !c.hidden && !!c.standard && !c.isAdapter);
}

export function getVisibleAdapters(raw: VehicleRaw): VehicleConnector[] {
  return (raw.adapters ?? []).filter((c) => !c.hidden && !!c.standard && !!c.isAdapter);
}

export function getBatteryUsableKwh(raw: VehicleRaw): number {
  return raw.batteryUsableKwh || 0;
}

export type VehicleTitles = { title: string; subTitle?: string; extraSub: string };

/** List texts: the car's own name, else make and model; then make and model or the edition; then the edition. */
export function getVehicleTitleSubtitle(raw: VehicleRaw): VehicleTitles {
  // Parts that are missing are left out rather than shown as "undefined".
  const full = [raw.make, raw.carModel].filter((part) => part != null).join(' ');
  const editionOrYear = raw.edition || (raw.year === undefined ? undefined : String(raw.year));
  const title = raw.customName ?? full;
  const second = title !== full ? full : editionOrYear;
  const subTitle = second === title || raw.fake ? undefined : second;
  const extraSub = subTitle === full ? (editionOrYear ?? '') : '';
  return { title, subTitle, extraSub };
}
