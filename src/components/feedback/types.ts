/** Which form is shown; the record's `type`. */
export const FeedbackType = { ROUTE_PLANNER: 'route_planner', MISSING_CAR: 'missing_car', STATION: 'station' } as const;
export type FeedbackType = (typeof FeedbackType)[keyof typeof FeedbackType];

export const RouteFeedbackSubtype = {
  /** Preset by the screen that found no valid route; never offered as a choice. */
  INVALID_ROUTE: 'invalid_route',
  WRONG_PLACE: 'wrong_place',
  WRONG_POSITION: 'wrong_position',
  SUGGESTED_ROUTE_WRONG: 'suggested_route_wrong',
  OTHER: 'other',
} as const;
export type RouteFeedbackSubtype = (typeof RouteFeedbackSubtype)[keyof typeof RouteFeedbackSubtype];

export const CarFeedbackSubtype = { WRONG_CAR_INFO: 'wrong_car_info', MISSING_CAR: 'missing_car' } as const;
export type CarFeedbackSubtype = (typeof CarFeedbackSubtype)[keyof typeof CarFeedbackSubtype];

export const StationFeedbackSubtype = {
  WRONG_PLUG_NAME_OR_KW: 'wrong_plug_name_or_kw',
  WRONG_AVAILABILITY: 'wrong_availability',
  WRONG_LOCATION: 'wrong_location',
  CHARGER_NOT_WORKING: 'charger_not_working',
  WRONG_STATION_INFO: 'wrong_station_info',
  WRONG_PRICE: 'wrong_price',
  OTHER: 'other',
} as const;
export type StationFeedbackSubtype = (typeof StationFeedbackSubtype)[keyof typeof StationFeedbackSubtype];

/** The station reported: at least these fields of a station record. */
export type FeedbackStation = {
  id?: string | number;
  name?: string | null;
  operator?: string | null;
  canChargeWithKavro?: boolean | null;
  [field: string]: unknown;
};

/** The route reported; only the number of its steps is read. */
export type FeedbackRoute = {
  id?: string;
  totalDistance?: number;
  steps?: readonly unknown[];
  [field: string]: unknown;
};

/** A car to prefill the car form. */
export type FeedbackVehicle = { brand?: string | null; model?: string | null; [field: string]: unknown };

/** What an opening screen hands over to a form. */
export type FeedbackFormParams = {
  /** The opening screen's short name, for analytics only. */
  from?: string;
  feedbackType?: FeedbackType | string;
  station?: FeedbackStation;
  route?: FeedbackRoute;
  vehicle?: FeedbackVehicle;
  issueType?: string;
};

/** The fields one form collected, in the order the record keeps them. */
export type FeedbackFormData = Record<string, string | number | undefined>;
