import { deviceTypeOf } from './deviceTypes';
import type { Device } from './types';

export type * from './types';

// In the browser the library parses the user agent; that parser loads when first asked, not with the app.
export const device = {
  getDeviceType: async () => {
    const ExpoDevice = await import('expo-device');
    return deviceTypeOf(ExpoDevice, await ExpoDevice.getDeviceTypeAsync());
  },
} satisfies Device;
