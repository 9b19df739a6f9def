// The fixed vocabulary of stations and chargers: connector standards, the operators that pickers
// offer, facilities and the map's pin pictures.
import type { ImageSourcePropType } from 'react-native';

import { ChargerStandard } from '@/util/enums';
import { capitalizeFirst } from '@/util/helpers';
import { t } from '@/util/locale';

/** Connector standard code to its short label (translated where shown). */
export const STANDARDS: Readonly<Record<ChargerStandard, string>> = {
  [ChargerStandard.Type1]: 'Type 1',
  [ChargerStandard.Type1Combo]: 'T1 Combo',
  [ChargerStandard.Type2]: 'Type 2',
  [ChargerStandard.Type3A]: 'Type 3A',
  [ChargerStandard.Type3C]: 'Type 3C',
  [ChargerStandard.CCS]: 'CCS',
  [ChargerStandard.TeslaS]: 'Tesla SC',
  [ChargerStandard.TeslaSEU]: 'Tesla SC',
  [ChargerStandard.TeslaR]: 'Tesla R',
  [ChargerStandard.CHAdeMO]: 'CHAdeMO',
  [ChargerStandard.Schuko]: 'Schuko',
  [ChargerStandard.UKPlug]: 'UK Plug',
  [ChargerStandard.SwissPlug]: 'Swiss Plug',
  [ChargerStandard.Blue16A]: 'Blue 16A',
  [ChargerStandard.Red16A]: 'Red 16A',
  [ChargerStandard.Red32A]: 'Red 32A',
  [ChargerStandard.Red64A]: 'Red 64A',
  [ChargerStandard.NACS]: 'NACS',
};

const isKnownStandard = (code: string): code is ChargerStandard => Object.hasOwn(STANDARDS, code);

/** A connector standard's name; an unknown code with blanks for its underscores. */
export function standardName(code?: string | null): string {
  if (!code) return '';
  return isKnownStandard(code) ? t(STANDARDS[code]) : code.replaceAll('_', ' ');
}

/** The operators that operator pickers offer. */
export const OPERATORS: readonly string[] = [
  'Charge365',
  'Circle K',
  'Clever',
  'E.ON',
  'EVBox',
  'Eviny (BKK)',
  'Göteborg Energi',
  'InCharge',
  'Ionity',
  'Ishavsveien',
  'K-Lataus',
  'Kople',
  'Lade i Norge',
  'Mer',
  'Monta',
  'Oslo kommune',
  'Recharge',
  'Sperto',
  'Spirii',
  'Supercharge',
  'Tesla',
  'Vattenfall InCharge',
];

export type Facility =
  | 'HOTEL'
  | 'RESTAURANT'
  | 'CAFE'
  | 'SUPERMARKET'
  | 'MALL'
  | 'RECREATION_AREA'
  | 'NATURE'
  | 'MUSEUM'
  | 'BUS_STOP'
  | 'METRO_STATION'
  | 'TRAIN_STATION'
  | 'AIRPORT'
  | 'PARKING_LOT'
  | 'FUEL_STATION'
  | 'WIFI';

/** Facility code to the name shown (Norwegian, not translated) and its icon. */
export const FACILITIES: Readonly<Record<Facility, { name: string; icon: string }>> = {
  HOTEL: { name: 'Hotell', icon: 'hotel' },
  RESTAURANT: { name: 'Restaurant', icon: 'utensils' },
  CAFE: { name: 'Cafe', icon: 'mug-saucer' },
  SUPERMARKET: { name: 'Dagligvarer', icon: 'cart-shopping' },
  MALL: { name: 'Kjøpesenter', icon: 'cart-shopping' },
  RECREATION_AREA: { name: 'Lekeplass', icon: 'bench-tree' },
  NATURE: { name: 'Natur', icon: 'tree' },
  MUSEUM: { name: 'Museum', icon: 'museum' },
  BUS_STOP: { name: 'Buss', icon: 'bus' },
  METRO_STATION: { name: 'T-Bane', icon: 'train-subway-tunnel' },
  TRAIN_STATION: { name: 'Tog', icon: 'train' },
  AIRPORT: { name: 'Flyplass', icon: 'plane-departure' },
  PARKING_LOT: { name: 'Parkering', icon: 'circle-parking' },
  FUEL_STATION: { name: 'Bensinstasjon', icon: 'gas-pump' },
  WIFI: { name: 'Wi-Fi', icon: 'wifi' },
};

const isFacility = (code: string): code is Facility => Object.hasOwn(FACILITIES, code);

/** A facility's name; an unknown code as a sentence ("CHARGING_HUB" → "Charging hub"). */
export function facilityToName(code = ''): string {
  if (!code) return '';
  if (isFacility(code)) return FACILITIES[code].name;
  return capitalizeFirst(code.toLowerCase()).replaceAll('_', ' ');
}

export function facilityToIcon(code?: string | null): string | undefined {
  return code && isFacility(code) ? FACILITIES[code].icon : undefined;
}

export type FacilityChoice = { label: string; value: string; key: string };

/** Route planning's facility choice. */
export const FacilityList: readonly FacilityChoice[] = ['ingenting', 'restaurant', 'shopping', 'hotel'].map((word) => ({
  label: capitalizeFirst(word),
  value: word,
  key: word,
}));

export type PinName =
  | 'place'
  | 'location'
  | 'broken'
  | 'slow'
  | 'semi'
  | 'fast'
  | 'turbo'
  | 'broken_selected'
  | 'slow_selected'
  | 'semi_selected'
  | 'fast_selected'
  | 'turbo_selected';

// The plain names draw the "selected" pictures and the "_selected" names the "default" ones, so the
// chosen station stands out against the rest.
const pictures = {
  place: require('@/images/pins/mapPins/place.png'),
  location: require('@/images/pins/mapPins/location.png'),
  errorSelected: require('@/images/pins/mapPins/error_selected.png'),
  slowSelected: require('@/images/pins/mapPins/slow_selected.png'),
  normalSelected: require('@/images/pins/mapPins/normal_selected.png'),
  fastSelected: require('@/images/pins/mapPins/fast_selected.png'),
  errorDefault: require('@/images/pins/mapPins/error_default.png'),
  slowDefault: require('@/images/pins/mapPins/slow_default.png'),
  normalDefault: require('@/images/pins/mapPins/normal_default.png'),
  fastDefault: require('@/images/pins/mapPins/fast_default.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The pin pictures the map registers by name for its station layers. */
export const PINS: Readonly<Record<PinName, ImageSourcePropType>> = {
  place: pictures.place,
  location: pictures.location,
  broken: pictures.errorSelected,
  slow: pictures.slowSelected,
  semi: pictures.normalSelected,
  fast: pictures.normalSelected,
  turbo: pictures.fastSelected,
  broken_selected: pictures.errorDefault,
  slow_selected: pictures.slowDefault,
  semi_selected: pictures.normalDefault,
  fast_selected: pictures.normalDefault,
  turbo_selected: pictures.fastDefault,
};
