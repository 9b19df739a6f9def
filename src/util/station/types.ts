// Station, charger, connector and operator records as the stations API and the services API send
// them: field names are those of the wire. Distances in metres, power in kW, prices in minor units,
// times in minutes, coordinates as [longitude, latitude].
import type { ChargerSpeed, ChargerStandard, ChargerStatus } from '@/util/enums';

import type { GroupedTariff } from './tariffTypes';

export type { GroupedTariff, TariffComponent, TariffRestrictions } from './tariffTypes';

/** [longitude, latitude] in degrees. */
export type LngLat = [number, number];

/** The server may send a standard the app has no name for yet. */
export type StandardCode = ChargerStandard | (string & {});
export type StatusCode = ChargerStatus | (string & {});

/** Tariff id to tariff, as stations and EVSE lists carry them. */
export type TariffMap = Record<string, GroupedTariff>;

/** A charging estimate for the current vehicle. */
export type Estimate = {
  /** Minor units. */
  price?: number;
  /** Minutes. */
  time?: number;
};

/** One station as the "pins" request returns it. */
export type Pin = {
  id: string;
  coordinates: LngLat;
  name: string;
  /** The operator's name. */
  operator?: string;
  address?: string;
  /** EVSEs free now. */
  available?: number;
  totalEvses?: number;
  speed?: ChargerSpeed;
  canChargeWithKavro?: boolean;
  isPublic?: boolean;
  /** EVSEs usable with the connectors sent in the request. */
  matchingEvses?: number;
};

export type AccessType = 'Public' | 'Restricted' | 'Private';

export type LocationOperator = {
  id?: string;
  name?: string;
  /** Logo address; "" when built from a pin. */
  image?: string;
};

/** One station in a list or on the map. */
export type LocationDto = {
  id: string;
  name: string;
  coordinates: LngLat;
  address?: string;
  city?: string;
  /** "" when built from a pin. */
  country?: string;
  postalCode?: string;
  /** Metres from the search position; 0 without one. */
  distance?: number;
  /** Absent when the station has no operator. */
  operator?: LocationOperator;
  evsesAvailable?: number;
  /** -1 while a screen that opened the station from a stub does not know the total yet. */
  evsesTotal?: number;
  speed?: ChargerSpeed;
  canChargeWithKavro?: boolean;
  accessType?: AccessType;
  /** "" when built from a pin. */
  type?: string;
  open24h?: boolean;
  /** Translation key of a station notice. */
  alert?: string;
  /** A note for lorry drivers. */
  truckComment?: string;
};

/** `LocationDto` with the two display texts of an operator's station list. */
export type NearbyLocation = LocationDto & {
  /** Distance text, e.g. "350 m unna". */
  dist: string;
  /** Free and total EVSEs, e.g. "2 / 4 ledige". */
  availability: string;
};

/** One entry of a station's charger summary: one per power and connector standard. */
export type StationChargerSummary = {
  power: number;
  voltage?: number;
  standard: StandardCode;
  /** Connectors of this kind. */
  count?: number;
  /** Free now, or "?" when the operator shares no availability. */
  available?: number | '?';
  outOfOrder?: boolean;
  /** Key into the station's tariffs. */
  tariffId?: string;
  /** For the current vehicle. */
  estimated?: Estimate;
  /** Read only when `estimated` is absent. */
  price?: number;
  /** Read only when `estimated` is absent. */
  time?: number;
  /** Replaces the power as the title of the charger card. */
  forceTitle?: string;
};

/** One station as "locations/<id>" returns it; the last four fields are added by the vehicle matching. */
export type StationDetails = {
  id?: string;
  name?: string;
  address?: string;
  city?: string;
  countryCode?: string;
  coordinates?: LngLat;
  available?: number;
  total?: number;
  /** The operator's name. */
  operator?: string;
  operatorImage?: string;
  speed?: ChargerSpeed;
  canChargeWithKavro?: boolean;
  accessType?: AccessType;
  isPublic?: boolean;
  open24h?: boolean;
  alert?: string;
  /** Facility codes. */
  facilities?: string[];
  description?: string;
  comment?: string;
  contact?: string;
  chargers?: StationChargerSummary[];
  tariffs?: TariffMap;
  /** "<address>, <city>". */
  street?: string;
  unsupportedChargers?: StationChargerSummary[];
  /** kW. */
  maxPower?: number;
};

/** One connector of an `Evse`. */
export type EvseConnector = {
  standard: StandardCode;
  tariffId?: string;
  /** kW. */
  maxPower: number;
  /** For the vehicle sent in the request. */
  estimated?: Estimate;
};

/** One row of the `data` list of "v2/locations/<id>/evses". */
export type Evse = {
  evseId: string;
  displayName?: string | null;
  status: StatusCode;
  /** The status is live. */
  recentlyUpdated?: boolean;
  connectors: EvseConnector[];
};

/** The answer of "v2/locations/<id>/evses". */
export type EvseListAnswer = {
  data?: Evse[];
  tariffs?: TariffMap;
};

/** One connector of one EVSE as the charger lists show it and the confirm screen receives it. */
export type ChargerItem = {
  /** The EVSE id. */
  evse: string;
  /** The EVSE's own name, else its short name after the station's common prefix; absent without either. */
  displayName?: string;
  /** The operator's name; "" when the caller gives none. */
  operator: string;
  /** The station's common EVSE prefix; "" when there is none. */
  commonEvseStart: string;
  status: StatusCode;
  recentlyUpdated?: boolean;
  standard: StandardCode;
  /** kW, from the connector's maxPower. */
  power: number;
  estimated?: Estimate;
  /** The connector's tariff; an empty record when it has none. */
  tariff: GroupedTariff | Record<string, never>;
  /** Set by the charger loader. */
  compatible?: boolean;
};

/** One operator of a country's list of "users/chargers/supported"; other fields are not read. */
export type SupportedOperator = {
  /** The operator's name. */
  label: string;
  /** A hint on that operator's QR codes. */
  qr?: string;
  [field: string]: unknown;
};

/** The answer of "users/chargers/supported": two-letter upper-case country code to its operators. */
export type SupportedOperatorsData = {
  operators?: Record<string, SupportedOperator[]>;
};

/** One entry of "users/operators/supported". */
export type AdvancedOperator = {
  party_id: string;
  /** EVSE id prefixes. */
  evse_prefixes: string[];
  operator_name: string;
};

/** The answer of "users/operators/supported". */
export type AdvancedOperatorsData = Record<string, AdvancedOperator[]>;

/** The verdict, the reason (for "unsupported_body_<reason>") and the operator's QR hint. */
export type CanChargeReason = 'null' | 'operator' | 'country' | 'single';
export type CanChargeResult = [boolean, CanChargeReason?, string?];

/** Station-filter speed flags. */
export type SpeedFlags = { slow?: boolean; normal?: boolean; fast?: boolean };

/** The station filter's fields that the station requests read. */
export type StationFilter = {
  speeds?: SpeedFlags;
  /** The chosen operator; absent or null when none is chosen. */
  operator?: { id?: string; name?: string } | null;
  showUnsupported?: boolean;
  showUncompatible?: boolean;
  highVoltage?: boolean;
};
