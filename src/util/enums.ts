/**
 * Defines the fixed codes shared across the program as constant objects, mostly paired with a type
 * of the same name. The string sets derive that type from their values, so a new member widens it
 * without a second edit. `as const` binds the compiler only and freezes nothing at run time. The
 * numeric sets pass through `numericEnum`, which adds number-to-name lookup and does freeze; their
 * types are written out by hand and must change together with the members.
 */
export const Environment = { Prod: 'prod', Stage: 'stage', Tester: 'tester' } as const;
export type Environment = (typeof Environment)[keyof typeof Environment];

export const DefaultTab = { Map: 'map', OldMap: 'oldMap', Charge: 'charge' } as const;
export type DefaultTab = (typeof DefaultTab)[keyof typeof DefaultTab];

export const DefaultTabs = {
  // Compares with the values, not the keys: 'oldMap' passes and 'OldMap' fails. Null, numbers and
  // objects give false without throwing.
  valid: (x: unknown): x is DefaultTab => (Object.values(DefaultTab) as unknown[]).includes(x),
};

export const MapStyle = {
  Navigation: 'navigation',
  Night: 'night',
  Satellite: 'satellite',
  NewNav: 'newNav',
  NightNav: 'nightNav',
} as const;
export type MapStyle = (typeof MapStyle)[keyof typeof MapStyle];

/**
 * `RoutePlanning` holds 'planning', so the stored text cannot be rebuilt from the member's name.
 */
export const MapState = {
  Default: 'default',
  Navigating: 'navigating',
  RoutePlanning: 'planning',
  Panning: 'panning',
} as const;
export type MapState = (typeof MapState)[keyof typeof MapState];

export const ManeuverType = {
  Turn: 'turn',
  Fork: 'fork',
  Lane: 'lane',
  OffRamp: 'off ramp',
  Arrive: 'arrive',
  None: 'none',
  Continue: 'continue',
  Roundabout: 'roundabout',
  ExitRoundabout: 'exit roundabout',
} as const;
export type ManeuverType = (typeof ManeuverType)[keyof typeof ManeuverType];

/**
 * 'none' and 'continue' also occur in `ManeuverType`; the compiler accepts those two texts for
 * either type.
 */
export const ManeuverDirection = {
  Left: 'left',
  Right: 'right',
  SharpLeft: 'sharp left',
  SharpRight: 'sharp right',
  SlightLeft: 'slight left',
  SlightRight: 'slight right',
  Straight: 'straight',
  None: 'none',
  Continue: 'continue',
  Return: 'return',
} as const;
export type ManeuverDirection = (typeof ManeuverDirection)[keyof typeof ManeuverDirection];

export const Permission = { Granted: 'granted', Denied: 'denied', Undetermined: 'undetermined' } as const;
export type Permission = (typeof Permission)[keyof typeof Permission];

export const PlaceType = {
  Home: 'home',
  Work: 'work',
  Cabin: 'cabin',
  History: 'history',
  Favorite: 'favorite',
} as const;
export type PlaceType = (typeof PlaceType)[keyof typeof PlaceType];

export const TeslaStatus = {
  NoPass: 'NO_PASS',
  Initiated: 'INITIATED',
  PendingConfirmation: 'PENDING_CONFIRMATION',
  Confirmed: 'CONFIRMED',
  OutstandingPayments: 'OUTSTANDING_PAYMENTS',
  InvalidDefaultPayment: 'INVALID_DEFAULT_PAYMENT',
  NotAllowed: 'NOT_ALLOWED',
  RejectedByUser: 'REJECTED_BY_USER',
  RemovedByTesla: 'REMOVED_BY_TESLA',
  RemovedByUser: 'REMOVED_BY_USER',
  Unknown: 'UNKNOWN',
} as const;
export type TeslaStatus = (typeof TeslaStatus)[keyof typeof TeslaStatus];

export const ChargerStatus = {
  AVAILABLE: 'AVAILABLE',
  BLOCKED: 'BLOCKED',
  CHARGING: 'CHARGING',
  INOPERATIVE: 'INOPERATIVE',
  OUTOFORDER: 'OUTOFORDER',
  PLANNED: 'PLANNED',
  REMOVED: 'REMOVED',
  RESERVED: 'RESERVED',
  UNKNOWN: 'UNKNOWN',
  ERROR: 'ERROR',
  INCOMPATIBLE: 'INCOMPATIBLE',
} as const;
export type ChargerStatus = (typeof ChargerStatus)[keyof typeof ChargerStatus];

/** A numeric enum that also maps each number back to its member's name, as TypeScript enums do. */
function numericEnum<T extends Record<string, number>>(members: T) {
  // `{ SLOW: 1 }` gives `{ 1: 'SLOW' }`. Numbers must be unique within a set: with a duplicate,
  // the later member's name wins.
  const reverse = Object.fromEntries(Object.entries(members).map(([k, v]) => [v, k])) as Record<
    number,
    keyof T & string
  >;
  // Names and numbers share one object, so `Object.keys` or `Object.values` on the result lists
  // both directions mixed. A number outside the set reads as undefined although the type promises
  // a name.
  return Object.freeze({ ...members, ...reverse }) as Readonly<T & Record<number, keyof T & string>>;
}

export const ChargerSpeed = numericEnum({ BROKEN: 0, SLOW: 1, NORMAL: 2, FAST: 3, TURBO: 4 });
export type ChargerSpeed = 0 | 1 | 2 | 3 | 4;

/** Power-class upper bounds in kW; TURBO has none (the largest exact whole double). */
export const ChargerPower = numericEnum({ SLOW: 43, NORMAL: 150, TURBO: Number.MAX_SAFE_INTEGER });
/**
 * The last literal is the value of `Number.MAX_SAFE_INTEGER`, spelled out because a type cannot
 * refer to that constant.
 */
export type ChargerPower = 43 | 150 | 9007199254740991;

/**
 * `CCS` is the Type 2 combo only; the Type 1 combo has its own member, so a test for `CCS` alone
 * misses it.
 */
export const ChargerStandard = {
  Type1: 'IEC_62196_T1',
  Type1Combo: 'IEC_62196_T1_COMBO',
  Type2: 'IEC_62196_T2',
  Type3A: 'IEC_62196_T3A',
  Type3C: 'IEC_62196_T3C',
  CCS: 'IEC_62196_T2_COMBO',
  TeslaS: 'TESLA_S',
  TeslaSEU: 'TESLA_S_EU',
  TeslaR: 'TESLA_R',
  CHAdeMO: 'CHADEMO',
  Schuko: 'DOMESTIC_F',
  UKPlug: 'DOMESTIC_UK',
  SwissPlug: 'DOMESTIC_SWISS',
  Blue16A: 'IEC_60309_2_SINGLE_16',
  Red16A: 'IEC_60309_2_THREE_16',
  Red32A: 'IEC_60309_2_THREE_32',
  Red64A: 'IEC_60309_2_THREE_64',
  NACS: 'NACS',
} as const;
export type ChargerStandard = (typeof ChargerStandard)[keyof typeof ChargerStandard];
