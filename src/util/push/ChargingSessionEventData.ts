/*
 * Turns the untyped data of a charging push message into the content state for the live activity,
 * or into a list of problems. The constructor does all the work: it checks that the required
 * fields are texts, reads the figures, checks their ranges and only then stores the result. A
 * failure at either check ends the run with errors and no state, so callers ask `hasErrors` first
 * and read the id and state afterwards. Nothing is thrown for a message that fails a check.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { ChargingActivityState } from '@/platform/liveActivities';

/**
 * The quoted T and Z are literal letters to date-fns, so the Z is written whatever the phone's
 * time zone is.
 */
export const STOPPED_AT_PATTERN = "yyyy-MM-dd'T'HH:mm:ss'Z'";

/**
 * `chargingPercentage` is left out because it is optional: without it the state gets 0.
 */
const REQUIRED_FIELDS = [
  'liveActivityId',
  'chargingInMinutes',
  'chargingInKwh',
  'chargingStatus',
  'stoppedAt',
  'price',
  'currency',
  'paymentId',
] as const;

const STATUSES = ['CHARGING', 'STOPPED'];

/**
 * A number written as a text. A text that is not a number as a whole (blanks around it allowed)
 * reads as 0; so does an empty one, which carries no figure.
 */
function readNumber(text: string, whole = false): number {
  const trimmed = text.trim();
  if (trimmed === '' || Number.isNaN(Number(trimmed))) return 0;
  // Truncation goes towards zero: "12.9" gives 12 and "-3.5" gives -3.
  return whole ? Math.trunc(Number.parseFloat(trimmed)) : Number(trimmed);
}

/**
 * `typeof` says "object" for null and for arrays, so both are named separately to keep the error
 * text exact.
 */
const typeName = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/**
 * `parseISO` also accepts a bare date such as "2026-03-01"; the test for "T" demands a time as
 * well. An unreadable text gives an invalid date, not an exception.
 */
const isDateTime = (text: string) => text.includes('T') && isValid(parseISO(text));

/** The stop time in the phone's local time, in the pattern the charging flow writes (its Z kept). */
export function utcToLocalTimeZone(stoppedAt: string): string {
  // An empty text must not reach `format`, which throws on an invalid date. With the phone at
  // UTC+1, "2026-03-01T10:15:30Z" becomes "2026-03-01T11:15:30Z".
  return stoppedAt ? format(parseISO(stoppedAt), STOPPED_AT_PATTERN) : '';
}

/** The data of one "CHARGING_SESSION" push message, checked and read. */
export class ChargingSessionEventData {
  /**
   * Either this list has entries and the two fields below stay undefined, or it is empty and both
   * are set.
   */
  private errors: string[] = [];
  private liveActivityId?: string;
  private contentState?: ChargingActivityState;

  constructor(data: unknown) {
    this.validate(data);
  }

  getContentState(): ChargingActivityState | undefined {
    return this.contentState;
  }

  getLiveActivityId(): string | undefined {
    return this.liveActivityId;
  }

  hasErrors(): boolean {
    return this.errors.length > 0;
  }

  getErrors(): string[] {
    // A copy, so that a caller changing the list does not alter what `hasErrors` says.
    return [...this.errors];
  }

  private validate(data: unknown) {
    const structure = this.validateDataStructure(data);
    if (structure.length) {
      this.setErrors(structure);
      return;
    }
    // The cast holds for the required fields only once the structure check has passed.
    const fields = data as Record<string, string>;
    const state = this.parseUnknownData(fields);
    const problems = this.validateDataState(state);
    if (problems.length) this.setErrors(problems);
    else this.setState(fields.liveActivityId, state);
  }

  private validateDataStructure(data: unknown): string[] {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return ['data is not of type object'];
    const record = data as Record<string, unknown>;
    const problems: string[] = [];
    for (const field of REQUIRED_FIELDS) {
      // An undefined value counts as missing, while null goes on to the type check and is reported
      // as "null". The loop runs on, so one pass lists the problems of all fields.
      if (!(field in record) || record[field] === undefined) {
        problems.push(`Attribute ${field} is not defined on data object`);
      } else if (typeof record[field] !== 'string') {
        problems.push(
          `Attribute ${field} is of illegal type ${typeName(record[field])}. The expected type was a string`,
        );
      }
    }
    return problems;
  }

  private parseUnknownData(fields: Record<string, string>) {
    // The structure check does not cover this field, so it may be missing or not a text; `String`
    // lets `readNumber` trim it either way.
    const percentage = fields.chargingPercentage;
    return {
      liveActivityId: fields.liveActivityId,
      chargingInMinutes: readNumber(fields.chargingInMinutes, true),
      chargingInKwh: readNumber(fields.chargingInKwh),
      chargingPercentage: percentage === undefined || percentage === null ? 0 : readNumber(String(percentage)),
      chargingStatus: fields.chargingStatus,
      stoppedAt: fields.stoppedAt,
      totalPrice: readNumber(fields.price),
      currency: fields.currency,
      paymentId: fields.paymentId,
    };
  }

  private validateDataState(state: ReturnType<ChargingSessionEventData['parseUnknownData']>): string[] {
    const problems: string[] = [];
    const problem = (field: string, value: unknown, expectation: string) =>
      problems.push(`data.${field} is "${String(value)}". ${expectation}`);
    if (!state.liveActivityId) problem('liveActivityId', state.liveActivityId, 'Expected value to be a valid id');
    if (state.chargingInMinutes < 0) {
      problem('chargingInMinutes', state.chargingInMinutes, 'Expected value to be greater than 0');
    }
    if (state.chargingInKwh < 0) problem('chargingInKwh', state.chargingInKwh, 'Expected value to be greater than 0');
    // Both ends are allowed: 0 and 1 pass, 1.01 and -0.1 do not.
    if (state.chargingPercentage < 0 || state.chargingPercentage > 1) {
      problem(
        'chargingPercentage',
        state.chargingPercentage,
        'Expected value to be greater than 0.0 and less than 1.0',
      );
    }
    if (!STATUSES.includes(state.chargingStatus)) {
      problem('chargingStatus', state.chargingStatus, 'Expected value to be CHARGING or STOPPED');
    }
    // An empty stop time is valid and stays empty in the state.
    if (state.stoppedAt !== '' && !isDateTime(state.stoppedAt)) {
      problems.push(`data.stoppedAt is in wrong format. Expected "${STOPPED_AT_PATTERN}" but got ${state.stoppedAt}`);
    }
    return problems;
  }

  /**
   * Call this only after both checks: they ensure that the stop time is empty or can be parsed,
   * which the conversion to local time depends on.
   */
  private setState(liveActivityId: string, state: ReturnType<ChargingSessionEventData['parseUnknownData']>) {
    this.liveActivityId = liveActivityId;
    this.contentState = {
      chargingInKwh: state.chargingInKwh,
      chargingInMinutes: state.chargingInMinutes,
      chargingPercentage: state.chargingPercentage,
      chargingStatus: state.chargingStatus,
      chargingStoppedAt: utcToLocalTimeZone(state.stoppedAt),
      totalPrice: state.totalPrice,
      currency: state.currency,
      paymentId: state.paymentId,
    };
  }

  private setErrors(errors: string[]) {
    this.errors = errors;
  }
}
