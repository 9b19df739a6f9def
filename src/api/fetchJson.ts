import { logNetwork } from '@/api/logger';
import { appVersionName } from '@/platform/appInfo';

/** An address without its query: query values may carry keys, so log lines leave them out. */
export const withoutQuery = (url: string) => url.split('?')[0];

type Empty = Record<string, never>;

/**
 * A plain JSON request outside the backend clients; never rejects. Gives the parsed answer, an empty
 * object (204, a body that is not JSON, an HTTP error without `rawErrors`) or no value (no answer at
 * all, or an HTTP error with `rawErrors`).
 */
export async function fetchJson<T = unknown>(
  url: string,
  authorization?: string | null,
  headers: Record<string, string> = {},
  body?: unknown,
  rawErrors = false,
  log = true,
): Promise<T | Empty | undefined> {
  const requestHeaders: Record<string, string> = {
    Accept: 'application/json',
    'x-app-version': appVersionName(),
    ...headers,
  };
  if (authorization) {
    requestHeaders.Authorization = authorization;
    requestHeaders.Credentials = 'include';
  }
  const init: RequestInit = { method: 'GET', headers: requestHeaders, redirect: 'follow' };
  if (body !== undefined) {
    requestHeaders['Content-Type'] = 'application/json';
    init.method = 'POST';
    init.body = JSON.stringify(body);
  }

  if (log) {
    try {
      logNetwork.debug('Fetch JSON', withoutQuery(url));
    } catch (error) {
      console.warn('oops', error, withoutQuery(url));
    }
  }

  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    logNetwork.warn('fetchJson Error', error, withoutQuery(url));
    return undefined;
  }

  try {
    if (!response.ok) {
      // The body may carry personal data, so it is dropped unread and never logged.
      await response.body?.cancel().catch(() => undefined);
      logNetwork.warn('Fetch JSON server error:', response.status, withoutQuery(url), init.method);
      return rawErrors ? undefined : {};
    }
    if (response.status === 204) return {};
    const text = await response.text();
    try {
      return JSON.parse(text) as T;
    } catch {
      return {};
    }
  } catch (error) {
    logNetwork.warn('fetchJson handling catch', error, withoutQuery(url));
    return {};
  }
}
