import type { TeslaPassState } from '@/stores/types';
import { TeslaStatus } from '@/util/enums';

const STATUSES: readonly unknown[] = Object.values(TeslaStatus);

/** The word the error texts use for a key the answer lacks. */
export const MISSING_KEY_TYPE = 'missing';

const typeName = (value: unknown) =>
  value === undefined ? MISSING_KEY_TYPE : value === null || Array.isArray(value) ? 'object' : typeof value;

const isEmptyValue = (value: unknown) =>
  value === undefined || value === null || value === false || value === 0 || value === '';

/** What an answer holds, for a log line: its keys and the kinds of their values, never the values themselves. */
export function answerShape(answer: unknown): string {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return typeName(answer);
  const keys = Object.keys(answer as object).map(
    (key) => `${key}: ${typeName((answer as Record<string, unknown>)[key])}`,
  );
  return `{${keys.join(', ')}}`;
}

/**
 * Checks an answer of the pass service and gives the fields to store, or throws what is wrong with it. A card
 * id of no value (null, false, 0) counts as none; the empty text is kept.
 */
export function validateTeslaPass(answer: unknown): TeslaPassState {
  const record =
    answer !== null && typeof answer === 'object' && !Array.isArray(answer)
      ? (answer as Record<string, unknown>)
      : undefined;
  if (!record || 'errorCode' in record || !('status' in record || 'visualId' in record)) {
    // The refusal's code and the answer's shape only: its message and card id stay out of the log.
    console.warn('Invalid teslapass', { errorCode: record?.errorCode, answer: answerShape(answer) });
    throw new Error('Invalid teslaPass response');
  }
  const { visualId, status } = record;
  if (!isEmptyValue(visualId) && typeof visualId !== 'string') {
    throw new Error(`Invalid visualId, is type ${typeName(visualId)}`);
  }
  if (typeof status !== 'string') throw new Error(`Invalid status, is type ${typeName(status)}`);
  // A status is a short word; anything longer is cut so that no answer's text reaches a log whole.
  if (!STATUSES.includes(status)) throw new Error(`Invalid status, got ${status.slice(0, 40)}`);
  return { visualCardId: typeof visualId === 'string' ? visualId : undefined, status: status as TeslaStatus };
}
