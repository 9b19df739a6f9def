import { loyaltyBase, servicesBase, stationsBase, tileServerBase, usersBase } from '@/util/config/environment';

// Each is read per call, so an environment switch applies to the next request.
export const serviceApiBase = servicesBase;
export const stationApiBase = stationsBase;
export const loyaltyApiBase = () => `${loyaltyBase()}v1/`;
/** No trailing slash. */
export const userApiBase = usersBase;
export const ovrikApiBase = tileServerBase;
