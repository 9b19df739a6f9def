import type { HybridCarModel } from '@/api/hybridCars/cars';
import type { VehicleConnector, VehicleOption, VehicleRaw } from '@/api/users/vehicles/types';
import { ChargerStandard } from '@/util/enums';

/** The version of the car-model catalogue this app reads; cars saved from an older one want updating. */
export const DARAZUDA_CAR_MODEL_VERSION = '3.2';

/** One car variant of the routing service's vehicle library, as the service sends it. */
export type CarModel = {
  typecode: string;
  title?: string;
  manufacturer?: string;
  model?: string;
  year?: number | string;
  folder?: string[];
  /** Wh */
  usable_battery_wh?: number;
  /** Wh/km */
  ref_cons?: number;
  options?: VehicleOption[];
  /** Fast-charging plugs built into the car. */
  rec_fast_chargers?: string[];
  /** Every fast-charging plug the car can use, through an adapter too. */
  fast_chargers?: string[];
  level2_chargers?: string[];
  /** W by plug name */
  dc_charger_power?: Record<string, number>;
  /** W by plug name */
  ac_charger_power?: Record<string, number>;
};

/** The library's plug names and the connector standard each stands for; other names are dropped. */
export const VehiclePlugStandardMap: Readonly<Record<string, ChargerStandard>> = {
  ccs: ChargerStandard.CCS,
  type2: ChargerStandard.Type2,
  type2_cable: ChargerStandard.Type2,
  chademo: ChargerStandard.CHAdeMO,
  j1772: ChargerStandard.Type1,
  schuko: ChargerStandard.Schuko,
  SC: ChargerStandard.TeslaS,
  destcharger: ChargerStandard.Schuko,
  tesla_ccs: ChargerStandard.CCS,
  cee_blue: ChargerStandard.Blue16A,
  cee_red: ChargerStandard.Red16A,
  cee_purple: ChargerStandard.Red32A,
  nema1450: ChargerStandard.Schuko,
  nema515: ChargerStandard.Schuko,
  nema520: ChargerStandard.Schuko,
  nemaTT30: ChargerStandard.Schuko,
  type3: ChargerStandard.Type3A,
  typeg: ChargerStandard.UKPlug,
  typee: ChargerStandard.Schuko,
  threephase_au: ChargerStandard.Schuko,
  nacs: ChargerStandard.NACS,
};

export type PlainConnector = { standard: ChargerStandard; power: number };

const has = (record: Record<string, unknown>, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Turns the library's plug lists into the connectors a car has built in and those it reaches by adapter. */
export class VehiclePlugNormalizer {
  /** Tesla's plugs in the library are CCS inlets here. */
  static plugConverter(plug: string): string {
    return plug === 'SC' || plug === 'tesla_ccs' ? 'ccs' : plug;
  }

  static convertIternioPlugsToConnectors(car: CarModel): Set<string> {
    const builtIn = new Set((car.rec_fast_chargers ?? []).map(VehiclePlugNormalizer.plugConverter));
    const ac = (car.level2_chargers ?? []).map(VehiclePlugNormalizer.plugConverter);
    if (ac.includes('type2')) builtIn.add('type2');
    else if (ac.includes('j1772')) builtIn.add('j1772');
    return builtIn;
  }

  static convertIternioPlugsToAdapters(car: CarModel, builtIn: Set<string>): Set<string> {
    const adapters = new Set<string>();
    const plugs = [...(car.fast_chargers ?? []), ...(car.level2_chargers ?? [])].map(
      VehiclePlugNormalizer.plugConverter,
    );
    for (const plug of plugs) {
      if (builtIn.has(plug) || (plug === 'type2_cable' && builtIn.has('type2'))) continue;
      adapters.add(plug);
    }
    // A Type 1 inlet takes Type 2 stations through an adapter.
    if (!builtIn.has('type2') && builtIn.has('j1772')) adapters.add('type2');
    return adapters;
  }

  /**
   * Power in W by plug name, AC over DC. A renamed plug also takes the power the library lists under
   * its own name, so a Tesla plug listed only as "SC" or "tesla_ccs" keeps its power.
   */
  static powerByPlug(car: CarModel): Record<string, number> {
    const power: Record<string, number> = { ...car.dc_charger_power, ...car.ac_charger_power };
    for (const plug of Object.keys(power)) {
      const renamed = VehiclePlugNormalizer.plugConverter(plug);
      if (renamed !== plug && !power[renamed]) power[renamed] = power[plug];
    }
    return power;
  }

  static mapPlugsToStandards(plugs: Iterable<string>, power: Record<string, number>): PlainConnector[] {
    const connectors: PlainConnector[] = [];
    for (const plug of plugs) {
      if (!has(VehiclePlugStandardMap, plug)) continue;
      const watts = has(power, plug) ? power[plug] : 0;
      connectors.push({ standard: VehiclePlugStandardMap[plug], power: watts ? Math.round(watts / 1000) : 0 });
    }
    return connectors;
  }

  static normalize(car: CarModel): { connectors: PlainConnector[]; adapters: PlainConnector[] } {
    const builtIn = VehiclePlugNormalizer.convertIternioPlugsToConnectors(car);
    const adapters = VehiclePlugNormalizer.convertIternioPlugsToAdapters(car, builtIn);
    const power = VehiclePlugNormalizer.powerByPlug(car);
    return {
      connectors: VehiclePlugNormalizer.mapPlugsToStandards(builtIn, power),
      adapters: VehiclePlugNormalizer.mapPlugsToStandards(adapters, power),
    };
  }
}

export const convertConnectors = (connectors: PlainConnector[]): VehicleConnector[] =>
  connectors.map(({ standard, power }) => ({ standard, power, active: true, hidden: false, isAdapter: false }));

export const convertAdapters = (adapters: PlainConnector[]): VehicleConnector[] =>
  adapters.map(({ standard, power }) => ({ standard, power, active: false, hidden: false, isAdapter: true }));

/** A short name: the model cut after the word that holds its tenth character; the make before a very short one. */
export function getNameFromCarModel(car: CarModel): string {
  const model = car.model ?? '';
  const name = model.length > 10 ? model.slice(0, 10) + (/^\S*/.exec(model.slice(10))?.[0] ?? '') : model;
  return name.length < 3 ? `${car.manufacturer ?? ''} ${name}` : name;
}

const joinPresent = (...parts: (string | number | undefined)[]) =>
  parts.filter((part) => part !== undefined && part !== null && part !== '').join(' ');

/** The two texts of a library car's list row. */
export function getCarModelTitleAndSubtitle(car: CarModel, inSearch: boolean): [string, string] {
  const title = inSearch ? joinPresent(car.manufacturer, car.model) : joinPresent(car.model || undefined, car.year);
  return [title, car.title ?? ''];
}

/** The `raw` record of a new vehicle made from a library car. */
export function createVehicleFromCarModel(car: CarModel): VehicleRaw {
  const { connectors, adapters } = VehiclePlugNormalizer.normalize(car);
  return {
    make: car.manufacturer ?? '',
    carModel: car.model ?? '',
    model: car.model,
    edition: car.title,
    typecode: car.typecode,
    manufacturer: car.manufacturer,
    batteryUsableKwh: car.usable_battery_wh ? car.usable_battery_wh / 1000 : 0,
    ref_cons: car.ref_cons,
    name: getNameFromCarModel(car),
    connectors: convertConnectors(connectors),
    adapters: convertAdapters(adapters),
    options: car.options,
    zVersion: DARAZUDA_CAR_MODEL_VERSION,
    folder: car.folder ?? [],
  };
}

/** The `raw` record of a new vehicle made from a hybrid catalogue entry: its plugs, and a domestic adapter. */
export function createVehicleFromSanityCarModel(car: HybridCarModel): VehicleRaw {
  return {
    ...car,
    year: car.year ?? '',
    make: car.make ?? '',
    carModel: car.carModel ?? '',
    model: car.carModel,
    edition: car.edition ?? '',
    name: car.carModel,
    connectors: (car.connectors ?? []) as VehicleConnector[],
    adapters: [{ standard: ChargerStandard.Schuko, power: 2.3, active: false, hidden: false, isAdapter: true }],
    options: [],
    zVersion: DARAZUDA_CAR_MODEL_VERSION,
  };
}
