import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { loyaltyApiBase, serviceApiBase, stationApiBase, userApiBase } from '@/api/bases';
import { captureHttpErrorToSentry } from '@/api/httpErrors';
import { HTTP_LOG_PREFIX, logNetwork } from '@/api/logger';
import { routingHeaders } from '@/api/routing/client';
import { appVersionName } from '@/platform/appInfo';
import { authUser, getAuthToken } from '@/util/auth';
import { ITERNIO_URL, sanityApiUrl, sanityCdnUrl, VEGVESEN_API_KEY, vegvesenApiBase } from '@/util/config';
import { currentEnvironment } from '@/util/config/environment';
import { Environment } from '@/util/enums';

export type RequestStage = (
  config: InternalAxiosRequestConfig,
) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;

const API_VERSION_SCHEME = 'apiVersion://';
const DEFAULT_SERVICES_VERSION = 'v3';

export const servicesBaseUrlMiddleware: RequestStage = (config) => {
  const requested = config.baseURL;
  const version = requested?.startsWith(API_VERSION_SCHEME)
    ? requested.slice(API_VERSION_SCHEME.length)
    : DEFAULT_SERVICES_VERSION;
  config.baseURL = `${serviceApiBase()}api/${version}/`;
  return config;
};

export const stationsBaseUrlMiddleware: RequestStage = (config) => {
  config.baseURL = stationApiBase();
  return config;
};

export const loyaltyBaseUrlMiddleware: RequestStage = (config) => {
  config.baseURL = loyaltyApiBase();
  return config;
};

export const userApiBaseUrlMiddleware: RequestStage = (config) => {
  config.baseURL = userApiBase();
  return config;
};

/**
 * The routing service's base and headers. It runs after the auth step and replaces its Authorization, so
 * the user's ID token never reaches the routing service; the debug id stays.
 */
export const darazudaApiBaseUrlMiddleware: RequestStage = (config) => {
  config.baseURL = ITERNIO_URL;
  for (const [name, value] of Object.entries(routingHeaders())) config.headers.set(name, value);
  config.headers.set('Content-Type', 'application/json');
  return config;
};

/** The vehicle register's lookup address and its key; no identity of the user goes there. */
export const vegvesenetApiBaseUrlMiddleware: RequestStage = (config) => {
  config.baseURL = vegvesenApiBase;
  config.headers.set('SVV-Authorization', `Apikey ${VEGVESEN_API_KEY ?? ''}`);
  config.headers.set('Accept', 'application/json');
  return config;
};

/** The content service's query endpoint of the hybrid catalogue: the direct host in stage, the cached one otherwise. */
export const sanityApiBaseUrlMiddleware: RequestStage = (config) => {
  const host = currentEnvironment() === Environment.Stage ? sanityApiUrl : sanityCdnUrl;
  config.baseURL = `${host}/v2022-03-25/data/query/production`;
  return config;
};

export const appVersionMiddleware: RequestStage = (config) => {
  config.headers.set('x-app-version', appVersionName());
  return config;
};

export const authMiddleware: RequestStage = async (config) => {
  const user = authUser();
  const token = await getAuthToken();
  config.headers.set('Authorization', token ?? '');
  config.headers.set('x-debug-id', user?.uid ?? 'NOT_LOGGED_IN');
  return config;
};

// The HTTP logger's lines: the fixed tag, the kind of line, then the fields; never headers or bodies.
const line = (kind: string) => `${HTTP_LOG_PREFIX} [${kind}]`;
const method = (config?: { method?: string }) => (config?.method ?? 'get').toUpperCase();
// Query values named as tokens or keys (a place search's session token, say) stay out of the log.
const SECRET_PARAM = /token|key|secret|password|^code$/i;
const loggedParams = (params: unknown) =>
  params && typeof params === 'object'
    ? Object.fromEntries(
        Object.entries(params as Record<string, unknown>).map(([name, value]) => [
          name,
          SECRET_PARAM.test(name) ? '[hidden]' : value,
        ]),
      )
    : (params ?? '');

export const requestLoggerMiddleware: RequestStage = (config) => {
  logNetwork.debug(line('Request'), method(config), config.url, loggedParams(config.params));
  return config;
};

export function responseLoggerMiddleware<T extends AxiosResponse>(response: T): T {
  logNetwork.debug(line('Response'), method(response.config), response.config?.url, response.status);
  return response;
}

// A failure is reported once, whether it arose in the request stages or came back as an answer.
const reported = new WeakSet<object>();

function reportFailure(error: unknown, request?: InternalAxiosRequestConfig) {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  const failure = error as Partial<AxiosError> | undefined;
  captureHttpErrorToSentry(failure);
  // A failure of our own stages (such as no token) carries no request; the line still names it.
  const config = failure?.config ?? request;
  logNetwork.error(
    line('Error'),
    method(config),
    config?.url,
    loggedParams(config?.params),
    failure?.response?.status ?? failure?.code ?? '',
    failure?.message ?? String(error),
  );
}

export function requestErrorLoggerMiddleware(error: unknown, request?: InternalAxiosRequestConfig): Promise<never> {
  reportFailure(error, request);
  return Promise.reject(error);
}

export function responseErrorLoggerMiddleware(error: unknown): Promise<never> {
  reportFailure(error);
  return Promise.reject(error);
}

/** Runs the stages in order; a failure in any of them skips the rest and is reported once. */
export function runStages(...stages: RequestStage[]) {
  return async (config: InternalAxiosRequestConfig) => {
    try {
      let next = config;
      for (const stage of stages) next = await stage(next);
      return next;
    } catch (error) {
      return requestErrorLoggerMiddleware(error, config);
    }
  };
}
