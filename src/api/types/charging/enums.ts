// The values that travel on the charging services' wire: status words and three-digit result codes as text.

export const StatusResponse = { SUCCESS: 'SUCCESS', ERROR: 'ERROR' } as const;
export type StatusResponse = (typeof StatusResponse)[keyof typeof StatusResponse];

export const StatusExtendedResponse = {
  SUCCESS: 'SUCCESS',
  ERROR: 'ERROR',
  FAILED: 'FAILED',
  SUCCESSFUL_FAILED: 'SUCCESSFUL_FAILED',
  STARTED: 'STARTED',
  STOPPING: 'STOPPING',
  STOPPED: 'STOPPED',
  STARTING: 'STARTING',
  COMPLETED: 'COMPLETED',
  INVALID: 'INVALID',
  EV_IS_NOT_CHARGING: 'EV_IS_NOT_CHARGING',
  starting: 'starting',
  stopping: 'stopping',
} as const;
export type StatusExtendedResponse = (typeof StatusExtendedResponse)[keyof typeof StatusExtendedResponse];

export const AuthorizationStatus = {
  STARTED: 'STARTED',
  STOPPED: 'STOPPED',
  CDR_RECEIVED: 'CDR_RECEIVED',
  FORCE_STOPPED: 'FORCE_STOPPED',
} as const;
export type AuthorizationStatus = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

/** The services' result codes; "000" is the only success. */
export const CodeResponse = {
  OPERATION_SUCCESSFUL: '000',
  DO_NOT_REPEAT: '002',
  SYSTEM_FAILURE: '003',
  EVSE_NOT_EXIST: '100',
  EVSE_COUNTRY_RESTRICTION: '101',
  EVSE_ID_INCONSISTENT: '102',
  EVSE_FAILED_TO_START: '103',
  EVSE_FAILED_TO_STOP: '104',
  REPEAT_OPERATION: '200',
  PAYMENT_BALANCE_FAILED: '201',
  REQUEST_TO_PARTNER_FAILED: '300',
  STOP_ID_FAILED: '301',
  GHOST_SESSION_FAILED: '302',
  REQUEST_TO_PAYMENT_FAILED: '303',
  PAYMENT_COUNTRY_RESTRICTION: '304',
  PAYMENT_CARD_NOT_FOUND: '306',
  REQUEST_PAYMENT_INSUFFICIENT_FUNDS: '307',
  REQUEST_PAYMENT_INVALID_CARD: '308',
  PAYMENT_USER_RESTRICTION: '309',
  EVSE_BLOCKED_OICP: '510',
  SESSION_TIMEOUT: '601',
  SESSION_REJECTED: '602',
  EVSE_ALREADY_USED: '603',
  EVSE_COMMUNICATION_FAILED: '604',
  EVSE_OUT_OF_SERVICE: '605',
  EVSE_UNCERTAIN_ISSUE: '606',
  SESSION_INVALID: '607',
  SESSION_UNKNOWN: '608',
  SESSION_STOPPED: '609',
  STOP_NO_RESPONSE: '610',
  START_REQUEST_REJECTED: '700',
  STOP_REQUEST_REJECTED: '701',
} as const;
export type CodeResponse = (typeof CodeResponse)[keyof typeof CodeResponse];
export type CodeName = keyof typeof CodeResponse;

export const OccupancyStatus = { IDLING: 'IDLING', CONGESTED: 'CONGESTED' } as const;
export type OccupancyStatus = (typeof OccupancyStatus)[keyof typeof OccupancyStatus];

export const CommandResponseType = {
  NOT_SUPPORTED: 'NOT_SUPPORTED',
  REJECTED: 'REJECTED',
  ACCEPTED: 'ACCEPTED',
  TIMEOUT: 'TIMEOUT',
  UNKNOWN_SESSION: 'UNKNOWN_SESSION',
  CANCELED_RESERVATION: 'CANCELED_RESERVATION',
  EVSE_OCCUPIED: 'EVSE_OCCUPIED',
  EVSE_INOPERATIVE: 'EVSE_INOPERATIVE',
  UNKNOWN_RESERVATION: 'UNKNOWN_RESERVATION',
  FAILED: 'FAILED',
} as const;
export type CommandResponseType = (typeof CommandResponseType)[keyof typeof CommandResponseType];

export const Protocol = { OICP: 'OICP', OCPI: 'OCPI' } as const;
export type Protocol = (typeof Protocol)[keyof typeof Protocol];

/** Codes for which the starting and stopping screens offer a retry. */
export const CHARGING_RETRY_CODES: ReadonlySet<string> = new Set([
  '102',
  '103',
  '104',
  '200',
  '201',
  '300',
  '601',
  '602',
  '603',
  '607',
]);

/** Codes whose fallback title asks the driver to pick another charger. */
export const CHARGING_NO_RETRY_CODES: ReadonlySet<string> = new Set([
  '100',
  '102',
  '300',
  '301',
  '302',
  '603',
  '604',
  '605',
  '606',
]);

const CODE_NAMES = new Map(Object.entries(CodeResponse).map(([name, code]) => [code as string, name as CodeName]));

/** The member name of a result code ("601" → "SESSION_TIMEOUT"); nothing for an empty or unknown code. */
export function getServicesCodeName(code: string | null | undefined): CodeName | undefined {
  return code ? CODE_NAMES.get(code) : undefined;
}

/** One point of a session's charge history. */
export type ChargeSnapshot = { timestamp: string; kwh: number };

/** The answer of both session-status endpoints; every field may be absent. */
export type ChargingSessionStatus = {
  id?: string;
  paymentId?: string;
  status?: string;
  code?: string;
  occupancy_status?: string;
  evse_id?: string;
  started_at?: string;
  session_charge_snapshot?: ChargeSnapshot[];
  kwh?: number;
  is_b2b?: boolean;
  protocol?: string;
  unpaid?: boolean;
};

/** The answer of the start and stop commands and of their command checks. */
export type ChargingCommandResult = {
  id?: string;
  status?: string;
  code?: string;
  occupancy_status?: string;
};
