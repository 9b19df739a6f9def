/*
 * Builds vehicle and payment properties from the selected car and the local options.
 */
import { optionsStoreState } from '@/stores/OptionsStore';
import { cachedSelectedVehicle } from '@/toolkits/vehicle-toolkit/useCurrentVehicle';

import { getPaymentType } from './conversions';

/** Who is charging, added to the charger events. */
export function userStorePersonProperties() {
  // Read on each call; without a vehicle, make and model stay undefined.
  const raw = cachedSelectedVehicle?.raw;
  return {
    vehicle_model: raw?.carModel || raw?.model,
    vehicle_make: raw?.make,
    default_payment_method: getPaymentType(optionsStoreState().local?.preferredPayment),
  };
}
