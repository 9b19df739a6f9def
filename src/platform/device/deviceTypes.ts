/*
 * Translates the device library's type number; the library is a parameter and its import
 * type-only, so using this helper does not load it.
 */
import type * as ExpoDevice from 'expo-device';

import type { DeviceType } from './types';

/** Our name for the device library's type number. */
export function deviceTypeOf(library: typeof ExpoDevice, value: number): DeviceType {
  // Keyed by the library's own enum values, so any other number ends up as 'unknown'.
  const types: Record<number, DeviceType> = {
    [library.DeviceType.PHONE]: 'phone',
    [library.DeviceType.TABLET]: 'tablet',
    [library.DeviceType.DESKTOP]: 'desktop',
    [library.DeviceType.TV]: 'tv',
  };
  return types[value] ?? 'unknown';
}
