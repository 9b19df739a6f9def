import { crashReporter, logNetwork } from '@/api/logger';
import { authUser } from '@/util/auth';

/** The parts of a failed request that the report reads; axios errors have this shape. */
export type HttpFailure = {
  message?: string;
  code?: string;
  config?: { url?: string; method?: string; baseURL?: string; timeout?: number };
  response?: { status?: number; statusText?: string };
};

// Codes of our HTTP library that mean "aborted or timed out", reported as the one code below.
const ABORT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_CANCELED']);

function errorCode(failure: HttpFailure): string | undefined {
  const code = failure.code || undefined;
  return code && ABORT_CODES.has(code) ? 'ECONNABORTED' : code;
}

const GROUPING_CHARS = 'A-Za-z0-9*.\\-';
const ID_SEGMENT = new RegExp(`/([${GROUPING_CHARS}]*\\d[${GROUPING_CHARS}]*)(?=[/?]|$)`, 'g');
const ID_QUERY_VALUE = new RegExp(`=([${GROUPING_CHARS}]*\\d[${GROUPING_CHARS}]*)(?=&|$)`, 'g');

/** A request path with user ids and other ids replaced, so reports of one endpoint group together. */
export function normalizeUrlPathForGrouping(path: string | undefined | null, uid?: string | null): string {
  if (!path) return 'unknown-path';
  let grouped = uid ? path.replace(uid, ':uid') : path;
  grouped = grouped.replace(ID_SEGMENT, (segment) => (segment.length > 4 ? '/:id' : segment));
  grouped = grouped.replace(ID_QUERY_VALUE, (match, value: string) => (value.length > 3 ? '=:id' : match));
  return grouped;
}

function isExpected(code: string | undefined, method: string, path: string, status: number | undefined) {
  if (code === 'ERR_NETWORK' || code === 'ECONNABORTED') return true;
  if (method === 'GET' && path === 'loyaltyUser' && status === 403) return true;
  if (status === 404 && (path.startsWith('/evses/') || path.startsWith('proxy/'))) return true;
  return false;
}

/** Reports a failed request once as a grouped warning; expected failures are only logged. */
export function captureHttpErrorToSentry(failure: HttpFailure | null | undefined) {
  const config = failure?.config;
  if (!failure || !config?.url) return;

  const method = config.method ? config.method.toUpperCase() : 'UNKNOWN';
  const path = config.url;
  const status = failure.response?.status;
  const code = errorCode(failure);
  const statusText = failure.response?.statusText || code || 'Unknown Error';
  const groupingPath = normalizeUrlPathForGrouping(path, authUser()?.uid);

  let message = `RequestError: ${method} ${groupingPath}`;
  if (status !== undefined) message += ` failed with status ${status} (${statusText})`;
  else if (code) message += ` failed with ${code} (${failure.message})`;
  else message += ` failed (${failure.message})`;

  if (isExpected(code, method, path, status)) {
    logNetwork.info(`Ignored error: ${message}`);
    return;
  }

  logNetwork.warn('captureHttpErrorToSentry', message);
  const tags: Record<string, string> = {
    request_method: method,
    request_url: path,
    request_status_text: statusText,
    request_baseURL: String(config.baseURL),
    request_timeout: String(config.timeout),
  };
  if (status !== undefined) tags.request_status = String(status);
  if (code) tags.request_error_code = code;
  crashReporter.captureMessage(message, {
    level: 'warning',
    fingerprint: [
      '{{ default }}',
      'request-error',
      method,
      groupingPath,
      status !== undefined ? String(status) : (code ?? 'network-error'),
    ],
    tags,
  });
}
