/*
 * Maps each maneuver picture's name to its bundled image, for callers that need an image source
 * and not a drawn view. The names are the ones the maneuver table and the roundabout buckets
 * return, so a key renamed here must be renamed there too.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The paths are written out in full because the bundler resolves require calls from literal
 * strings. "turn-continue" also serves arrivals and unknown maneuvers, so it must stay.
 */
export const MANEUVER_PICTURES = {
  'turn-continue': require('@/images/navigation/turn-continue.png'),
  'turn-left': require('@/images/navigation/turn-left.png'),
  'turn-right': require('@/images/navigation/turn-right.png'),
  'turn-sharp-left': require('@/images/navigation/turn-sharp-left.png'),
  'turn-sharp-right': require('@/images/navigation/turn-sharp-right.png'),
  'turn-slight-left': require('@/images/navigation/turn-slight-left.png'),
  'turn-slight-right': require('@/images/navigation/turn-slight-right.png'),
  'turn-return': require('@/images/navigation/turn-return.png'),
  'fork-left': require('@/images/navigation/fork-left.png'),
  'fork-right': require('@/images/navigation/fork-right.png'),
  'fork-left-alt': require('@/images/navigation/fork-left-alt.png'),
  'fork-right-alt': require('@/images/navigation/fork-right-alt.png'),
  'lane-left': require('@/images/navigation/lane-left.png'),
  'lane-right': require('@/images/navigation/lane-right.png'),
  'lane-slight-left': require('@/images/navigation/lane-slight-left.png'),
  'lane-slight-right': require('@/images/navigation/lane-slight-right.png'),
  'lane-continue': require('@/images/navigation/lane-continue.png'),
  'roundabout-bearing-0': require('@/images/navigation/roundabout-bearing-0.png'),
  'roundabout-bearing-45': require('@/images/navigation/roundabout-bearing-45.png'),
  'roundabout-bearing-90': require('@/images/navigation/roundabout-bearing-90.png'),
  'roundabout-bearing-135': require('@/images/navigation/roundabout-bearing-135.png'),
  'roundabout-bearing-225': require('@/images/navigation/roundabout-bearing-225.png'),
  'roundabout-bearing-270': require('@/images/navigation/roundabout-bearing-270.png'),
  'roundabout-bearing-315': require('@/images/navigation/roundabout-bearing-315.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Works as a union of the exact names because the table uses satisfies; a Record annotation would
 * widen it to string.
 */
export type PictureName = keyof typeof MANEUVER_PICTURES;
