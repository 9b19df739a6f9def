import type { Vehicle } from '@/api/users/vehicles/types';

/** Placeholder until the vehicle toolkit lands: the selected vehicle as last computed. */
export let cachedSelectedVehicle: Vehicle | undefined = undefined;
