import { Platform } from 'react-native';

import { crashReporter, logNetwork } from '@/api/logger';
import { showAlert } from '@/platform/alerts';
import { ITERNIO_URL } from '@/util/config';
import { iternioKey } from '@/util/config/environment';

/** The routing-service key for the current environment, read at every call. */
export const iternioApiKey = () => iternioKey() ?? '';

/** The headers every routing-service request carries: the service's key, never the user's token. */
export function routingHeaders(): Record<string, string> {
  const headers: Record<string, string> = { Authorization: `APIKEY ${iternioApiKey()}`, Accept: 'application/json' };
  // Browsers refuse to let a page name its user agent; the phone sends it.
  if (Platform.OS !== 'web') headers['User-Agent'] = 'kavro-app';
  return headers;
}

// At most one routing-service failure per run goes to crash reporting.
let failureReported = false;

type Params = Record<string, string | number | boolean>;

/**
 * A routing-service request: GET with the parameters as the query (in the order given), POST with
 * them as the JSON body. An answer of 300 or more throws "Iternio API Error <status> <text> <path> <body>".
 */
export async function iternioApi<T = unknown>(
  path: string,
  params: Params | object = {},
  method: 'GET' | 'POST' = 'GET',
): Promise<T> {
  const headers = routingHeaders();
  let url = `${ITERNIO_URL}${path}`;
  const init: RequestInit = { method, headers };
  if (method === 'GET') {
    const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]));
    url += `?${query.toString()}`;
    // The query holds the driver's position: only the names of its keys are logged.
    logNetwork.info('Iternio API Request', path, Object.keys(params));
  } else {
    headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify(params);
  }

  const response = await fetch(url, init);
  if (response.status >= 300) {
    const body = await response.text();
    console.debug('Iternio error', path);
    if (path === 'plan') {
      showAlert('Route planning failed', 'The ABRP service is currently unavailable. Please try again later.');
    }
    const summary = `Iternio API Error ${response.status} ${response.statusText} ${path}`;
    if (!failureReported) {
      failureReported = true;
      // The service's body stays out of the report: it may repeat the request.
      crashReporter.captureException(new Error(summary));
    }
    throw new Error(`${summary} ${body}`);
  }
  return (await response.json()) as T;
}
