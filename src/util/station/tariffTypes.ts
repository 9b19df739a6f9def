// Tariff records as stations and EVSE lists carry them under a tariff id. The price texts own the
// rules that read them; this file holds only the wire shape so the station records can name it.
// Every price is in minor units of the tariff's currency; 0 or absent counts as no price.

/** Conditions of one set of prices. */
export type TariffRestrictions = {
  /** Local 24-hour clock "H:MM" or "HH:MM"; a window that ends before it starts runs past midnight. */
  start_time?: string;
  end_time?: string;
  /** Seconds. */
  min_duration?: number;
  max_duration?: number;
  /** Percent. */
  min_vehicle_soc?: number;
  /** Station occupancy in percent. */
  min_congestion_threshold?: number;
};

/** One set of prices with their conditions. */
export type TariffComponent = {
  /** Per kWh. */
  energy_price?: number;
  /** kWh; absent or 0 counts as 1. */
  energy_step_size?: number;
  /** Per minute of charging. */
  time_price?: number;
  /** Seconds; absent, 0 or 1 counts as 60. */
  time_step_size?: number;
  /** Idle fee per minute after charging has ended. */
  parking_price?: number;
  /** Seconds; absent, 0 or 1 means no step. */
  parking_step_size?: number;
  /** One-off fee at the start. */
  startup_price?: number;
  /** Per minute while the station is crowded. */
  congestion_price?: number;
  /** Seconds; absent, 0 or 1 counts as 60. */
  congestion_step_size?: number;
  restrictions?: TariffRestrictions;
};

export type TariffDay =
  | 'ALL_DAYS'
  | 'WEEKDAYS'
  | 'WEEKENDS'
  | 'MONDAY'
  | 'TUESDAY'
  | 'WEDNESDAY'
  | 'THURSDAY'
  | 'FRIDAY'
  | 'SATURDAY'
  | 'SUNDAY';

/** One tariff. */
export type GroupedTariff = {
  id: string;
  /** Charger powers in kW that the tariff covers. */
  powers?: number[];
  /** ISO 4217; readers fall back to "NOK". */
  currency?: string;
  /** Price region; a translation key. */
  region?: string | null;
  /** Translation key shown in the titles of the grouped lists. */
  comment?: string | null;
  /** Translation key shown under a "Note" title. */
  description?: string | null;
  /** The price can differ from what is shown. */
  has_price_exceptions?: boolean;
  /** Names of the discounts and packages that apply. */
  subscription_applicable?: string[] | null;
  /** The price when no time window applies. */
  DEFAULT?: TariffComponent;
} & { [day in TariffDay]?: TariffComponent[] };
