/*
 * Settles how the camera and the station layers behave in each map state: a table gives the fixed
 * settings, and a function works out the paddings, which depend on the window and the insets. Both
 * are keyed by the same state, and navigating is the one that follows by course, tilts the camera
 * and gets paddings.
 */
import { windowSize } from '@/components/theme';
import type { FollowUserMode, Padding } from '@/platform/map';
import { MapState } from '@/util/enums';

export { MapState };

export type MapStateSettings = {
  followUserLocation: boolean;
  followUserMode: FollowUserMode;
  followPitch: number;
  showStationLayers: boolean;
};

/** What each map state does to following, pitch and the station layers; none counts as default. */
export const MAP_STATES: Record<MapState, MapStateSettings> = {
  [MapState.Navigating]: {
    followUserLocation: true,
    followUserMode: 'course',
    followPitch: 60,
    showStationLayers: false,
  },
  [MapState.RoutePlanning]: {
    followUserLocation: false,
    followUserMode: 'normal',
    followPitch: 0,
    showStationLayers: false,
  },
  [MapState.Panning]: { followUserLocation: false, followUserMode: 'normal', followPitch: 0, showStationLayers: true },
  [MapState.Default]: { followUserLocation: true, followUserMode: 'normal', followPitch: 0, showStationLayers: true },
};

/**
 * A side left out counts as 0.
 */
export type Insets = { top?: number; left?: number; right?: number; bottom?: number };

/** While navigating the driver sits in the lower half; no paddings in the other states. */
export function calculateCameraPadding(
  mapState: MapState | undefined,
  insets: Insets | undefined,
  isCarPlay = false,
): { followPadding?: Padding; boundsPadding?: Padding } {
  // A missing state ends here as well, in line with its counting as default.
  if (mapState !== MapState.Navigating) return { followPadding: undefined, boundsPadding: undefined };
  // With a height of 800 the half is 400, so the follow padding's top is 400. With a top inset of
  // 40 the bounds padding's top is 40 + 50 − 400 = −310: it goes negative on tall windows, and the
  // two tops together come to the inset plus 50.
  const half = windowSize(1, isCarPlay).vertical / 2;
  return {
    followPadding: {
      paddingTop: half,
      paddingLeft: insets?.left ?? 0,
      paddingRight: insets?.right ?? 0,
      paddingBottom: insets?.bottom ?? 0,
    },
    boundsPadding: { paddingTop: (insets?.top ?? 0) + 50 - half, paddingLeft: 50, paddingRight: 50, paddingBottom: 50 },
  };
}
