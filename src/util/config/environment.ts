import { LocalStore } from '@/stores/LocalStore';

import {
  ITERNIO_API_KEY,
  ITERNIO_TESTER_API_KEY,
  prodLiveEvents,
  prodLoyaltyApi,
  prodServicesApi,
  prodStationsApi,
  prodTileServer,
  prodUsersApi,
  productDomain,
  stageDomain,
} from './index';
import { Environment } from '../enums';

/** The environment selected in LocalStore, read at call time so a switch applies to the next request. */
export function currentEnvironment(): string {
  return LocalStore.getState().environment;
}

/** A production base moved to the staging domain in stage; unchanged for every other value. */
export function baseFor(prodBase: string, environment: string = currentEnvironment()): string {
  return environment === Environment.Stage ? prodBase.replace(productDomain, stageDomain) : prodBase;
}

export const servicesBase = () => baseFor(prodServicesApi);
export const stationsBase = () => baseFor(prodStationsApi);
export const loyaltyBase = () => baseFor(prodLoyaltyApi);
export const usersBase = () => baseFor(prodUsersApi);
export const liveEventsBase = () => baseFor(prodLiveEvents);
export const tileServerBase = () => baseFor(prodTileServer);

/** The routing-service key: the tester key in tester, the production key everywhere else. */
export function iternioKey(environment: string = currentEnvironment()): string | undefined {
  return environment === Environment.Tester ? ITERNIO_TESTER_API_KEY : ITERNIO_API_KEY;
}
