import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import type { Operator } from '@/api/stations/operators';
import type { VehicleRaw } from '@/api/users/vehicles/types';
import { logEvent } from '@/toolkits/tracking-toolkit/tracking';
import { getVehicleMaxPower } from '@/toolkits/vehicle-toolkit/helpers';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit/useCurrentVehicle';
import { StorageKeys } from '@/util/storage/StorageKeys';

import { createEndpointStore } from './createEndpointStore';

export type SpeedKey = 'slow' | 'normal' | 'fast';
/** `slow` is the classes 1 and 2 (below 43 kW), `normal` class 3 (43–150 kW), `fast` class 4 (150 kW and more). */
export type FilterSpeeds = Record<SpeedKey, boolean>;

export type FilterFields = {
  /** No flag set: no speed restriction. */
  speeds: FilterSpeeds;
  /** "800v stations only". */
  highVoltage: boolean;
  /** One operator, kept whole as the operator list gave it. */
  operator: Operator | null;
  /** Also operators the app cannot start a charge with. */
  showUnsupported: boolean;
  /** Stations regardless of the selected car. */
  showUncompatible: boolean;
};

type FilterActions = {
  setSpeeds: (speeds: FilterSpeeds) => void;
  setSpeed: (key: SpeedKey, value: boolean) => void;
  setHighVoltage: (value: boolean) => void;
  setOperator: (operator: Operator | null | undefined) => void;
  setShowUnsupported: (value: boolean) => void;
  setShowUncompatible: (value: boolean) => void;
};

export const SPEED_KEYS: readonly SpeedKey[] = ['slow', 'normal', 'fast'];

export const DEFAULT_FILTER: FilterFields = {
  speeds: { slow: false, normal: false, fast: false },
  highVoltage: false,
  operator: null,
  showUnsupported: false,
  showUncompatible: false,
};

/** The station filter that the map, the map search and the station list follow; kept across restarts. */
export const useFilterStore = createEndpointStore<FilterFields, FilterActions>(
  { name: 'FilterStore', storageKey: StorageKeys.FilterStore },
  DEFAULT_FILTER,
  (set) => ({
    setSpeeds: (speeds) =>
      set((draft) => {
        draft.speeds = { ...speeds };
      }),
    setSpeed: (key, value) => {
      set((draft) => {
        draft.speeds[key] = value;
      });
      logEvent('speed_filtered', { speed: key, value });
    },
    setHighVoltage: (value) =>
      set((draft) => {
        draft.highVoltage = value;
      }),
    setOperator: (operator) =>
      set((draft) => {
        draft.operator = operator ?? null;
      }),
    setShowUnsupported: (value) =>
      set((draft) => {
        draft.showUnsupported = value;
      }),
    setShowUncompatible: (value) =>
      set((draft) => {
        draft.showUncompatible = value;
      }),
  }),
);

export const FilterStore = useFilterStore;

/** A flag is null where the selected car cannot use that class. */
export type AllowedSpeeds = Record<SpeedKey, boolean | null>;

/** Below this a car cannot use the 43 kW classes; the only bound, whatever the car's power above it. */
export const MIN_FAST_CAR_KW = 43;

export function allowedSpeedFilters(speeds: FilterSpeeds, raw?: VehicleRaw | null): AllowedSpeeds {
  if (!raw) return { ...speeds };
  if (getVehicleMaxPower(raw) < MIN_FAST_CAR_KW) return { ...speeds, normal: null, fast: null };
  return { ...speeds };
}

/** The speed flags that filter: set, and usable by the selected car. */
export const effectiveSpeeds = (allowed: AllowedSpeeds): FilterSpeeds => ({
  slow: allowed.slow === true,
  normal: allowed.normal === true,
  fast: allowed.fast === true,
});

/** The number of active filters, 0 to 7; a speed the car cannot use does not filter and does not count. */
export function countActiveFilters(filter: FilterFields, allowed: AllowedSpeeds = filter.speeds): number {
  const speeds = effectiveSpeeds(allowed);
  return [
    ...SPEED_KEYS.map((key) => speeds[key]),
    filter.highVoltage,
    !!filter.operator,
    filter.showUnsupported,
    filter.showUncompatible,
  ].filter(Boolean).length;
}

/**
 * What a station request asks for. The servers know no 800 V flag: "800v stations only" travels as the
 * truck-friendly flag, as it does for a truck.
 */
export type StationRequestFilter = FilterFields & { truckFriendly: boolean };

export function stationRequestFilter(
  filter: FilterFields,
  allowed: AllowedSpeeds,
  vehicleType: string | undefined,
): StationRequestFilter {
  const { speeds: _stored, ...rest } = filter;
  return { ...rest, speeds: effectiveSpeeds(allowed), truckFriendly: vehicleType === 'truck' || filter.highVoltage };
}

const filterFields = ({ speeds, highVoltage, operator, showUnsupported, showUncompatible }: FilterFields) => ({
  speeds,
  highVoltage,
  operator,
  showUnsupported,
  showUncompatible,
});

/** The allowed speeds for the selected car, recomputed when the speeds or the car change. */
export function useAllowedSpeedFilters(): AllowedSpeeds {
  const speeds = useFilterStore((state) => state.speeds);
  const raw = useCurrentVehicle()?.raw;
  return useMemo(() => allowedSpeedFilters(speeds, raw), [speeds, raw]);
}

export function useActiveFilterCount(): number {
  const allowed = useAllowedSpeedFilters();
  return useFilterStore((state) => countActiveFilters(state, allowed));
}

/** The filter as the station requests send it, for the selected car. */
export function useStationRequestFilter(): StationRequestFilter {
  const fields = useFilterStore(useShallow(filterFields));
  const allowed = useAllowedSpeedFilters();
  const vehicleType = useCurrentVehicle()?.raw.type;
  return useMemo(() => stationRequestFilter(fields, allowed, vehicleType), [fields, allowed, vehicleType]);
}
