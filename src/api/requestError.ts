import type { AxiosError } from 'axios';

/**
 * Whether a failure is a client's request error: axios's own test (it marks its errors), here so that code
 * reading failures does not load the library before the first request does.
 */
export function isAxiosError<T = unknown, D = unknown>(payload: unknown): payload is AxiosError<T, D> {
  return (
    typeof payload === 'object' && payload !== null && (payload as { isAxiosError?: unknown }).isAxiosError === true
  );
}
