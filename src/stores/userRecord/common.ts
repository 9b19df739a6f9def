import { maskPersonalData } from '@/api/logger';
import { isAxiosError } from '@/api/requestError';

/** The two parts of the user record on the backend. */
export type RecordPart = 'user' | 'trips';

/**
 * The value as the backend will hold it: copied through its JSON text. A value without a JSON form
 * (an absent value) cannot be written, and the write fails before anything is sent.
 */
export function jsonText(value: unknown, store: string, key: string): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError(`No JSON form for the value of ${store} ${key}`.trim());
  return text;
}

export const jsonCopy = <T>(value: T, store = '', key = ''): T => JSON.parse(jsonText(value, store, key)) as T;

export const isRecordObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The backend's own words about a failure: its `message`, else its `error` (masked as log lines
 * are, since crash reports bypass the log transport). Any other body is described, never copied:
 * it can hold the user's record.
 */
export function remoteMessage(body: unknown): string {
  if (isRecordObject(body)) {
    const words = body.message || body.error;
    if (words) return maskPersonalData(typeof words === 'string' ? words : JSON.stringify(words));
  }
  if (body === undefined || body === null || body === '') return '(No remote error message)';
  return `(${describeBody(body)})`;
}

/** What a body is, without what it holds. */
export function describeBody(body: unknown): string | undefined {
  if (body === undefined || body === null || body === '') return undefined;
  if (typeof body === 'string') return `text of ${body.length} characters`;
  if (Array.isArray(body)) return `list of ${body.length}`;
  if (typeof body === 'object') return `record with keys ${Object.keys(body).join(', ') || '(none)'}`;
  return typeof body;
}

export type FailureDetails = {
  store: RecordPart;
  errorMessage: string;
  httpStatus?: number;
  /** A description of the answer body, not the body. */
  remoteResponse?: string;
  remoteErrorMessage: string;
};

/** What a failed request says about itself, for the log and the crash report. */
export function failureDetails(store: RecordPart, error: unknown): FailureDetails {
  const response = isAxiosError(error) ? error.response : undefined;
  return {
    store,
    errorMessage: error instanceof Error ? error.message : String(error),
    httpStatus: response?.status,
    remoteResponse: describeBody(response?.data),
    remoteErrorMessage: remoteMessage(response?.data),
  };
}
