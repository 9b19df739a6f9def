export { cachedSelectedVehicle, selectCurrentVehicle, useCurrentVehicle } from './useCurrentVehicle';
export * from './helpers';
export * from './carModels';
