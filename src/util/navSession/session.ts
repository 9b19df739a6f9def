import type { Bounds } from '@/platform/map';
import { MapState } from '@/util/enums';

import type { CameraValues } from './camera';
import type { NavFix } from './tunnel';

export type StopReason = 'location out of tunnel' | 'tunnel exit' | 'map state not navigating';

/** What one navigation map's session holds between fixes. */
export type NavSessionState = {
  mapState: MapState;
  /** A refresh is asked for; fixes are still tracked meanwhile. */
  recalculating: boolean;
  /** When the last off-route refresh attempt started (ms since the epoch). */
  lastRefreshAt: number;
  simulating: boolean;
  simulatedFix: NavFix | null;
  /** When the last tunnel stop acted; requests within a second of it are ignored. */
  stoppedAt: number | null;
  focus: boolean;
  followZoomLevel: number;
  followPitch: number;
  heading?: number;
  bounds?: Bounds;
};

export const initialSession = (mapState: MapState = MapState.Default): NavSessionState => ({
  mapState,
  recalculating: false,
  lastRefreshAt: 0,
  simulating: false,
  simulatedFix: null,
  stoppedAt: null,
  focus: false,
  followZoomLevel: 17,
  followPitch: 0,
});

export type NavSessionEvent =
  | { type: 'mapStateChanged'; mapState: MapState }
  | { type: 'tunnelStarted' }
  | { type: 'simulatedFixShown'; fix: NavFix }
  | { type: 'tunnelStopped'; at: number }
  | { type: 'refreshStarted'; at: number }
  | { type: 'refreshEnded' }
  | { type: 'focusChanged'; focus: boolean; camera?: CameraValues };

/** Two tunnel stops this close together are one. */
export const STOP_REPEAT_MS = 1000;

/** The only writer of a navigation session's state. */
export function navSessionReducer(state: NavSessionState, event: NavSessionEvent): NavSessionState {
  switch (event.type) {
    case 'mapStateChanged':
      return state.mapState === event.mapState ? state : { ...state, mapState: event.mapState };
    case 'tunnelStarted':
      // A new simulation: its own stop is never taken for a repeat of the last one's.
      return { ...state, simulating: true, simulatedFix: null, stoppedAt: null };
    case 'simulatedFixShown':
      // A playback step after the stop shows nothing.
      return state.simulating ? { ...state, simulatedFix: event.fix } : state;
    case 'tunnelStopped':
      if (state.stoppedAt !== null && event.at - state.stoppedAt < STOP_REPEAT_MS) return state;
      return { ...state, simulating: false, simulatedFix: null, stoppedAt: event.at };
    case 'refreshStarted':
      return { ...state, recalculating: true, lastRefreshAt: event.at };
    case 'refreshEnded':
      return { ...state, recalculating: false };
    case 'focusChanged': {
      if (!event.focus) return { ...state, focus: false, bounds: undefined, heading: undefined };
      const camera = event.camera;
      if (!camera) return { ...state, focus: true };
      return {
        ...state,
        focus: true,
        heading: camera.heading,
        followZoomLevel: camera.zoom,
        followPitch: camera.pitch,
        bounds: camera.bounds,
      };
    }
  }
}
