/*
 * Connects a component to a ManeuverPanelManager: builds it, starts it after mounting and
 * re-renders when its state changes.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { useTripStore } from '@/stores/TripStore';
import { cachedSelectedVehicle } from '@/toolkits/vehicle-toolkit';
import { getCurrentLocale, getLocale, t } from '@/util/locale';
import { navigate } from '@/util/navigation';
import { ManeuverPanelManager } from '@/util/navigation/maneuverPanelManager';

/** The maneuver panel's state for one navigation screen; its manager lives as long as the component. */
export function useManeuverPanel() {
  const [manager] = useState(
    () =>
      new ManeuverPanelManager({
        trip: useTripStore,
        // Passed as a function, so the language is looked up at each call.
        language: () => getCurrentLocale() || getLocale(),
        t: (key, params) => t(key, params),
        vehicle: () => cachedSelectedVehicle,
        openStation: (params) => navigate('findCharger', params),
      }),
  );
  useEffect(() => manager.start(), [manager]);
  // getState must return the same object until something changes, or React keeps re-rendering.
  const state = useSyncExternalStore(manager.subscribe, manager.getState, manager.getState);
  return { ...state, tapNext: manager.tapNext, setCharged: manager.setCharged };
}
