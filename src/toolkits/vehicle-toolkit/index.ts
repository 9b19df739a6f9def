import type { Vehicle } from '@/api/users/vehicles/types';

/** Placeholder until the vehicle toolkit lands: the selected vehicle as last computed. */
// eslint-disable-next-line prefer-const
export let cachedSelectedVehicle: Vehicle | undefined = undefined;
