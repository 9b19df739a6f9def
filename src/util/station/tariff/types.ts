/** The conditions under which a tariff component applies. Clock times are local, "H:MM" or "HH:MM". */
export type TariffRestrictions = {
  start_time?: string;
  end_time?: string;
  /** Seconds. */
  min_duration?: number;
  /** Seconds. */
  max_duration?: number;
  /** Battery level in percent. */
  min_vehicle_soc?: number;
  /** Station occupancy in percent. */
  min_congestion_threshold?: number;
};

/** One set of prices, each in minor units of the tariff's currency; 0 or absent is no price. */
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
  startup_price?: number;
  /** Per minute while the station is crowded. */
  congestion_price?: number;
  /** Seconds; absent, 0 or 1 counts as 60. */
  congestion_step_size?: number;
  restrictions?: TariffRestrictions;
};

export const WEEKDAY_LISTS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;
export type WeekdayList = (typeof WEEKDAY_LISTS)[number];
export type GroupedList = 'ALL_DAYS' | 'WEEKDAYS' | 'WEEKENDS';

/** The component lists and the default of a tariff: all that the price text reads. */
export type TariffComponents = {
  currency?: string;
  DEFAULT?: TariffComponent;
} & Partial<Record<WeekdayList | GroupedList, TariffComponent[]>>;

/** One tariff, the value under a tariff id in a station's or an EVSE list's `tariffs` map. */
export type GroupedTariff = TariffComponents & {
  id: string;
  /** kW. */
  powers?: number[];
  /** ISO 4217; "NOK" where absent. */
  currency?: string;
  region?: string;
  /** A translation key for the titles of the grouped lists. */
  comment?: string;
  /** A translation key shown under "Note". */
  description?: string;
  has_price_exceptions?: boolean;
  subscription_applicable?: string[];
};

export type TariffMap = Record<string, GroupedTariff>;
