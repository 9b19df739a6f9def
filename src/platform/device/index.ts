import * as ExpoDevice from 'expo-device';

import type { Device, DeviceType } from './types';

export type * from './types';

const TYPES: Record<number, DeviceType> = {
  [ExpoDevice.DeviceType.PHONE]: 'phone',
  [ExpoDevice.DeviceType.TABLET]: 'tablet',
  [ExpoDevice.DeviceType.DESKTOP]: 'desktop',
  [ExpoDevice.DeviceType.TV]: 'tv',
};

export const device = {
  getDeviceType: async () => TYPES[await ExpoDevice.getDeviceTypeAsync()] ?? 'unknown',
} satisfies Device;
