import type { ChargerItem } from '@/util/station/types';

export type CarPlayChargerSetup = {
  chargers: readonly ChargerItem[];
  stationName?: string;
  preferredPayment?: string;
  usingExternalProfile: boolean;
  operator: string;
};

/** Gives the chargers to the car screen's charger list; this platform has no car screen, so it does nothing. */
export function useCarPlayChargerSetup(_setup: CarPlayChargerSetup): void {}
