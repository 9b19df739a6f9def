// The station and charger records as far as the app core reads them; the stations area owns the
// rest of their fields.

/** One chargeable connector of one EVSE. */
export type ChargerItem = {
  /** The EVSE id. */
  evse?: string;
  /** kW. */
  power?: number;
  standard?: string;
  status?: string;
  recentlyUpdated?: boolean;
  /** The operator's name. */
  operator?: string;
};

/** A station in a list or on the map. */
export type LocationDto = {
  country?: string;
  city?: string;
  postalCode?: string;
  operator?: { name?: string };
};

/** One station with its chargers. */
export type StationDetails = {
  address?: string;
  countryCode?: string;
  city?: string;
  maxPower?: number;
  total?: number;
  available?: number;
};
