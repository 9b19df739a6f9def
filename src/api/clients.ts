import { create, type AxiosInstance, type CreateAxiosDefaults } from 'axios';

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

/** Settings of the four own clients; no time-out, cookies included. */
export const defaultConfig: CreateAxiosDefaults = {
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
  withStages(create(defaultConfig), [requestLoggerMiddleware, authMiddleware, appVersionMiddleware, baseStage]);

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
export const googlePlacesInstance = withStages(create({ baseURL: placesApiBase, headers: placesHeaders() }), [
  requestLoggerMiddleware,
]);

/** The routing service's vehicle library: the user's debug id goes along, the service's key replaces the token. */
export const vehicleLibraryInstance = withStages(create(), [
  requestLoggerMiddleware,
  authMiddleware,
  darazudaApiBaseUrlMiddleware,
]);

/** The road authority's vehicle register: its own key, none of the app's identity headers. */
export const vegvesenInstance = withStages(create(defaultConfig), [
  requestLoggerMiddleware,
  vegvesenetApiBaseUrlMiddleware,
]);

/** The clients feature code uses; the users client is used on its own by the user-record code. */
export const apiInstances = {
  services: kavroServicesInstance,
  loyalty: loyaltyApiInstance,
  stations: kavroStationsInstance,
  googlePlaces: googlePlacesInstance,
};
