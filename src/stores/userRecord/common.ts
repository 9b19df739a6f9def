import { isAxiosError } from 'axios';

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

/** The backend's own words about a failure: its `message`, else its `error`, else the body. */
export function remoteMessage(body: unknown): string {
  if (isRecordObject(body)) {
    if (body.message) return String(body.message);
    if (body.error) return String(body.error);
  }
  if (body === undefined || body === null || body === '') return '(No remote error message)';
  return typeof body === 'string' ? body : JSON.stringify(body);
}

export type FailureDetails = {
  store: RecordPart;
  errorMessage: string;
  httpStatus?: number;
  remoteResponse?: unknown;
  remoteErrorMessage: string;
};

/** What a failed request says about itself, for the log and the crash report. */
export function failureDetails(store: RecordPart, error: unknown): FailureDetails {
  const response = isAxiosError(error) ? error.response : undefined;
  return {
    store,
    errorMessage: error instanceof Error ? error.message : String(error),
    httpStatus: response?.status,
    remoteResponse: response?.data,
    remoteErrorMessage: remoteMessage(response?.data),
  };
}
