import { useEffect } from 'react';

import { subscribeToLogs, type LogEntry } from '@/api/logger';
import { useBottomSheet } from '@/components/bottomSheet/context';
import { prefetchSharedChunk } from '@/platform/chunks';
import { launchArguments } from '@/platform/launchArguments';
import { replayFeed, type ReplayOptions } from '@/platform/positionFeed/replay';
import { ChargingStore } from '@/stores/ChargingStore';
import { allowedSpeedFilters, stationRequestFilter, useFilterStore } from '@/stores/FilterStore';
import { LocalStore } from '@/stores/LocalStore';
import { useTripStore } from '@/stores/TripStore';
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
  // The guidance is shared with the navigation screen's chunk, so it sits in the shared one.
  prefetchSharedChunk()
    .then(() => import('@/util/navigation/speak'))
    .then(({ speak }) => speak(point, next, language, t));

let followingRoute: (() => void) | null = null;

/**
 * Drives the trip's selected route with the replayed position feed; when a refresh replaces the route, the
 * car drives the new one from its start, as a driver following the new directions would.
 */
function startReplay({ stopAtChargers = false, ...options }: ReplayOptions & { stopAtChargers?: boolean } = {}) {
  followingRoute?.();
  const load = () => {
    const route = useTripStore.getState().route;
    const points = route?.path?.data ?? [];
    const chargers = (route?.steps ?? []).filter((step) => step.isCharger);
    const holdAt = stopAtChargers ? chargers.map((step): [number, number] => [step.lon, step.lat]) : options.holdAt;
    replayFeed.load(points, { ...options, holdAt });
  };
  load();
  followingRoute = useTripStore.subscribe((state, before) => {
    if (state.route !== before.route && state.route) load();
  });
}

function stopReplay() {
  followingRoute?.();
  followingRoute = null;
  replayFeed.stop();
}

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
      startReplay,
      stopReplay,
      leaveRoute: (metres?: number) => replayFeed.leaveRoute(metres),
      resumeReplay: () => replayFeed.resume(),
      enterTunnel: (ms: number) => replayFeed.enterTunnel(ms),
      replayStatus: () => replayFeed.status(),
      /** The navigation state and the route it follows. */
      navState: () => {
        const { nav, route } = useTripStore.getState();
        return { ...nav, routeId: route?.id ?? null, pathLength: route?.path?.data?.length ?? 0 };
      },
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
