import { useEffect } from 'react';

import { subscribeToLogs, type LogEntry } from '@/api/logger';
import { useBottomSheet } from '@/components/bottomSheet/context';
import { launchArguments } from '@/platform/launchArguments';
import { ChargingStore } from '@/stores/ChargingStore';
import { allowedSpeedFilters, stationRequestFilter, useFilterStore } from '@/stores/FilterStore';
import { LocalStore } from '@/stores/LocalStore';
import { cachedSelectedVehicle } from '@/toolkits/vehicle-toolkit';
import { getStationLocations } from '@/util/api/stationsApi';
import { t } from '@/util/locale';
import { getLocation } from '@/util/location';
import * as helpers from '@/util/navigation';
import type { SpokenPoint } from '@/util/navigation/speak';

/**
 * The stations around the phone as the station list will ask for them, with the station filter and the
 * selected car; until that list exists, the browser tests read the filter's effect through this.
 */
async function filteredStations() {
  const raw = cachedSelectedVehicle?.raw;
  const state = useFilterStore.getState();
  const filter = stationRequestFilter(state, allowedSpeedFilters(state.speeds, raw), raw?.type);
  const position = await getLocation(LocalStore.getState().locationAccess === true);
  const stations = await getStationLocations(
    position,
    filter,
    50,
    filter.truckFriendly,
    raw?.connectors,
    raw?.batteryUsableKwh,
  );
  return (stations ?? []).map((station) => station.id);
}

/** Speaks a maneuver as the navigation's guidance does; the guidance loads with it, as with the navigation. */
const speakManeuver = (point: SpokenPoint, next: SpokenPoint | null, language: string) =>
  import('@/util/navigation/speak').then(({ speak }) => speak(point, next, language, t));

/** Fails while rendering when the page asks for it ("?APP_ENV=test&crash=1"), to show the crash screen. */
function CrashProbe() {
  if (launchArguments.value().crash === '1') throw new Error('Crash requested by the test page');
  return null;
}

/**
 * Test environment only: the browser tests reach the navigation helpers and the sheet host through
 * `window.kavroTest`, as code outside screens does.
 */
export function TestHooks() {
  const { openBottomSheet } = useBottomSheet();
  useEffect(() => {
    const hooks = {
      ...helpers,
      openBottomSheet,
      filteredStations,
      speakManeuver,
      setChargingState: (state: string | null) =>
        ChargingStore.getState().dispatch({
          type: 'replaced',
          fields: { session: state ? ({ state } as never) : null },
        }),
      /** The log ring as the log viewer would show it. */
      logRing: () => {
        let entries: LogEntry[] = [];
        subscribeToLogs((ring) => (entries = ring))();
        return entries;
      },
    };
    (globalThis as { kavroTest?: typeof hooks }).kavroTest = hooks;
    return () => {
      delete (globalThis as { kavroTest?: typeof hooks }).kavroTest;
    };
  }, [openBottomSheet]);
  return <CrashProbe />;
}
