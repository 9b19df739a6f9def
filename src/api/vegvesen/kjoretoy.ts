import { vegvesenInstance } from '@/api/clients';

/** A text field of the register: a code with its name. */
type Code = { kodeVerdi?: string; kodeNavn?: string };

/** The technical data of one vehicle's type approval; only the fields the app reads. */
export type TekniskeData = {
  generelt?: {
    merke?: { merke?: string }[];
    fabrikant?: { fabrikantNavn?: string }[];
    handelsbetegnelse?: string[];
  };
  dimensjoner?: { lengde?: number; bredde?: number; hoyde?: number };
  akslinger?: { akselGruppe?: { akselListe?: { aksel?: { drivAksel?: boolean }[] } }[] };
  miljodata?: {
    miljoOgdrivstoffGruppe?: {
      drivstoffKodeMiljodata?: Code;
      forbrukOgUtslipp?: {
        wltpKjoretoyspesifikk?: { rekkeviddeKmBlandetkjoring?: number; elEnergiforbruk?: number };
      }[];
    }[];
  };
  motorOgDrivverk?: { motor?: { drivstoff?: { maksNettoEffekt?: number }[] }[] };
};

export type Kjoretoydata = {
  kjoretoyId?: { kjennemerke?: string };
  forstegangsregistrering?: { registrertForstegangNorgeDato?: string };
  godkjenning?: { tekniskGodkjenning?: { tekniskeData?: TekniskeData } };
};

/** The register's answer to a single-vehicle lookup. */
export type KjoretoyResponse = { kjoretoydataListe?: Kjoretoydata[] };

/** The car as the register describes it. */
export type VehicleSpecification = {
  brand: string;
  model?: string;
  model_year?: number;
  engine_name: null;
  model_gen_engine: null;
  attributes: { values: number[] }[];
  dimensions?: { length?: number; width?: number; height?: number };
  power?: number;
  range?: number;
  drive_type?: 'AWD';
};

/** The register's fuel code of an electric car. */
const ELECTRIC = '5';
const BRAND_NAMES: Record<string, string> = { FAW: 'Hongqi', 'BMW I': 'BMW' };

/** Looks a plate up in the register; the plate goes without its blanks, its case as typed. */
export async function getKjoretoy(plate: string): Promise<KjoretoyResponse> {
  const { data } = await vegvesenInstance.get<KjoretoyResponse>('', {
    params: { kjennemerke: plate.replace(/\s/g, '') },
  });
  return data;
}

function getBrandName(data: TekniskeData): string {
  const brand = data.generelt?.merke?.[0]?.merke || data.generelt?.fabrikant?.[0]?.fabrikantNavn || '';
  return BRAND_NAMES[brand] ?? brand;
}

function getYearOfRegistration(vehicle: Kjoretoydata): number | undefined {
  const date = vehicle.forstegangsregistrering?.registrertForstegangNorgeDato;
  if (!date) return undefined;
  // A plain date is midnight in the phone's own time, as the register means it.
  const [year, month, day] = date.split('-').map(Number);
  const local = month && day ? new Date(year, month - 1, day) : new Date(date);
  const value = local.getFullYear();
  return Number.isFinite(value) ? value : undefined;
}

function getDimensions(data: TekniskeData): VehicleSpecification['dimensions'] {
  const dimensions = data.dimensjoner;
  if (!dimensions) return undefined;
  return { length: dimensions.lengde, width: dimensions.bredde, height: dimensions.hoyde };
}

/** All wheels driven only when the register lists axle groups and each has a driven axle. */
function getDriveType(data: TekniskeData): VehicleSpecification['drive_type'] {
  const groups = data.akslinger?.akselGruppe;
  if (!groups?.length) return undefined;
  const everyDriven = groups.every((group) => (group.akselListe?.aksel ?? []).some((axle) => axle.drivAksel === true));
  return everyDriven ? 'AWD' : undefined;
}

function getEngineSpecs(data: TekniskeData) {
  const fuel = data.miljodata?.miljoOgdrivstoffGruppe?.[0];
  const wltp = fuel?.forbrukOgUtslipp?.[0]?.wltpKjoretoyspesifikk;
  return {
    range: wltp?.rekkeviddeKmBlandetkjoring,
    consumption: wltp?.elEnergiforbruk,
    power: data.motorOgDrivverk?.motor?.[0]?.drivstoff?.[0]?.maksNettoEffekt,
  };
}

/** The register's electric car as the app's car details; null for no vehicle or one that is not electric. */
export function createVehicleSpecification(response: KjoretoyResponse): VehicleSpecification | null {
  const vehicle = response?.kjoretoydataListe?.[0];
  if (!vehicle) {
    console.log('[VegvesenLookup] No vehicle found');
    return null;
  }
  const data = vehicle.godkjenning?.tekniskGodkjenning?.tekniskeData;
  if (!data) throw new Error('The register gave a vehicle without its technical data');
  const fuel = data.miljodata?.miljoOgdrivstoffGruppe?.[0]?.drivstoffKodeMiljodata?.kodeVerdi;
  if (fuel !== ELECTRIC) {
    console.log('[VegvesenLookup] Not an electric vehicle');
    return null;
  }
  const { range, consumption, power } = getEngineSpecs(data);
  const spec: VehicleSpecification = {
    brand: getBrandName(data),
    model: data.generelt?.handelsbetegnelse?.[0],
    model_year: getYearOfRegistration(vehicle),
    engine_name: null,
    model_gen_engine: null,
    attributes: consumption !== undefined && consumption !== null ? [{ values: [consumption] }] : [],
  };
  const dimensions = getDimensions(data);
  if (dimensions) spec.dimensions = dimensions;
  if (power !== undefined && power !== null) spec.power = power;
  if (range !== undefined && range !== null) spec.range = range;
  const driveType = getDriveType(data);
  if (driveType) spec.drive_type = driveType;
  return spec;
}
