import type * as Axios from 'axios';

import {
  appVersionMiddleware,
  authMiddleware,
  darazudaApiBaseUrlMiddleware,
  loyaltyBaseUrlMiddleware,
  requestLoggerMiddleware,
  responseErrorLoggerMiddleware,
  responseLoggerMiddleware,
  runStages,
  servicesBaseUrlMiddleware,
  stationsBaseUrlMiddleware,
  userApiBaseUrlMiddleware,
  vegvesenetApiBaseUrlMiddleware,
  type RequestStage,
} from '@/api/middlewares';
import { ANDROID_CERT_FINGERPRINT, GOOGLE_TOKEN_NEW, PACKAGE_NAME, placesApiBase } from '@/util/config';

type RequestLibrary = typeof Axios;
type AxiosInstance = Axios.AxiosInstance;

const SEND_METHODS = [
  'request',
  'get',
  'delete',
  'head',
  'options',
  'post',
  'put',
  'patch',
  'postForm',
  'putForm',
  'patchForm',
] as const;

/**
 * A client's request methods, as axios gives them. The axios instance behind them is made with the first
 * request (or `made()`), so the library loads after the first screen rather than with it.
 */
export type RequestClient = Pick<AxiosInstance, (typeof SEND_METHODS)[number]> & {
  /** The axios instance, made (and the library loaded) on the first call. */
  made(): Promise<AxiosInstance>;
};

let library: Promise<RequestLibrary> | undefined;

/** Loads the request library once; a failed load (offline) is tried again by the next request. */
export function loadRequestLibrary(): Promise<RequestLibrary> {
  library ??= import('axios').catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library;
}

/** A client whose axios instance `make` builds from the library on first use. */
export function lazyClient(make: (axios: RequestLibrary) => AxiosInstance): RequestClient {
  let instance: Promise<AxiosInstance> | undefined;
  const made = () =>
    (instance ??= loadRequestLibrary()
      .then(make)
      .catch((error: unknown) => {
        instance = undefined;
        throw error;
      }));
  const client: Record<string, unknown> = { made };
  for (const method of SEND_METHODS) {
    client[method] = (...args: unknown[]) =>
      made().then((axios) => (axios[method] as (...given: unknown[]) => unknown)(...args));
  }
  return client as RequestClient;
}

/** Settings of the four own clients; no time-out, cookies included. */
export const defaultConfig: Axios.CreateAxiosDefaults = {
  headers: { Accept: 'application/json', 'Content-type': 'application/json' },
  withCredentials: true,
};

export function withStages(instance: AxiosInstance, stages: RequestStage[]): AxiosInstance {
  // One interceptor for the whole chain keeps the order fixed and reports a failure once.
  instance.interceptors.request.use(runStages(...stages));
  instance.interceptors.response.use(responseLoggerMiddleware, responseErrorLoggerMiddleware);
  return instance;
}

const ownClient = (baseStage: RequestStage) =>
  lazyClient(({ create }) =>
    withStages(create(defaultConfig), [requestLoggerMiddleware, authMiddleware, appVersionMiddleware, baseStage]),
  );

/** Services API: "api/v3/" by default, or the version a request asks for with the base "apiVersion://<v>". */
export const kavroServicesInstance = ownClient(servicesBaseUrlMiddleware);
export const kavroStationsInstance = ownClient(stationsBaseUrlMiddleware);
export const loyaltyApiInstance = ownClient(loyaltyBaseUrlMiddleware);
/** Users API: user-record proxy, user options, contact details and vehicles. */
export const userApiInstance = ownClient(userApiBaseUrlMiddleware);

function placesHeaders(): Record<string, string> {
  const headers: Record<string, string> = { 'Content-type': 'application/json' };
  if (GOOGLE_TOKEN_NEW) headers['X-Goog-Api-Key'] = GOOGLE_TOKEN_NEW;
  if (PACKAGE_NAME) headers['X-Android-Package'] = PACKAGE_NAME;
  if (ANDROID_CERT_FINGERPRINT) headers['X-Android-Cert'] = ANDROID_CERT_FINGERPRINT;
  return headers;
}

/** Place search: a fixed base, its own key headers, and no identity headers of ours. */
export const googlePlacesInstance = lazyClient(({ create }) =>
  withStages(create({ baseURL: placesApiBase, headers: placesHeaders() }), [requestLoggerMiddleware]),
);

/** The routing service's vehicle library: the user's debug id goes along, the service's key replaces the token. */
export const vehicleLibraryInstance = lazyClient(({ create }) =>
  withStages(create(), [requestLoggerMiddleware, authMiddleware, darazudaApiBaseUrlMiddleware]),
);

/** The road authority's vehicle register: its own key, none of the app's identity headers. */
export const vegvesenInstance = lazyClient(({ create }) =>
  withStages(create(defaultConfig), [requestLoggerMiddleware, vegvesenetApiBaseUrlMiddleware]),
);

/** The clients feature code uses; the users client is used on its own by the user-record code. */
export const apiInstances = {
  services: kavroServicesInstance,
  loyalty: loyaltyApiInstance,
  stations: kavroStationsInstance,
  googlePlaces: googlePlacesInstance,
};
