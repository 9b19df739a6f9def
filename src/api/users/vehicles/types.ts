import type { ChargerStandard } from '@/util/enums';

/** One connector or adapter of a car. */
export type VehicleConnector = {
  standard?: ChargerStandard;
  /** kW */
  power: number;
  /** Used for planning and the map filter. */
  active?: boolean;
  /** Not shown. */
  hidden?: boolean;
  /** An adapter the driver carries rather than a built-in connector. */
  isAdapter?: boolean;
};

export type VehicleOptionChoice = { title?: string; value: string; selected: boolean };
export type VehicleOption = { title: string; choices: VehicleOptionChoice[] };

/** The car itself, as the app posted it. */
export type VehicleRaw = {
  make?: string;
  carModel?: string;
  model?: string;
  edition?: string;
  year?: string | number;
  /** The routing service's car code. */
  typecode?: string;
  manufacturer?: string;
  name?: string;
  customName?: string | null;
  /** "truck" marks a truck. */
  type?: string;
  /** kWh */
  batteryUsableKwh?: number;
  /** Wh/km */
  ref_cons?: number;
  consumption?: number;
  connectors?: VehicleConnector[];
  adapters?: VehicleConnector[];
  options?: VehicleOption[];
  folder?: string[];
  zVersion?: string;
  /** "sanity" for a car of the hybrid catalogue, which has an `id` of its document there. */
  source?: string;
  id?: string;
  /** When the catalogue entry last changed. */
  updated?: string;
  fake?: boolean;
  disableRouting?: boolean;
};

export type Vehicle = { primaryId: string; raw: VehicleRaw };

/** The users API's answer to "/v1/vehicles". */
export type VehicleList = { vehicles: Vehicle[]; selectedVehicleId?: string | null };
