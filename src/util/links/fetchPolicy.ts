import { allowedHttpOrigin } from '@/util/config';

/** How long one request made while resolving a QR code may take. */
export const QR_FETCH_TIMEOUT_MS = 8000;

/**
 * Addresses fetched while resolving a QR code: https only, and the one http origin a local build
 * names (its stand-in backend).
 */
export function isAllowedFetchAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return !!allowedHttpOrigin && url.protocol === 'http:' && url.origin === allowedHttpOrigin;
}

export class FetchTimeoutError extends Error {
  constructor(what: string) {
    super(`${what} took longer than ${QR_FETCH_TIMEOUT_MS} ms`);
    this.name = 'FetchTimeoutError';
  }
}

/** Settles as the work does, or rejects with a time-out once the limit has passed. */
export function withTimeout<T>(work: (signal: AbortSignal) => Promise<T>, what: string): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new FetchTimeoutError(what));
    }, QR_FETCH_TIMEOUT_MS);
  });
  return Promise.race([work(controller.signal), timeout]).finally(() => clearTimeout(timer));
}
