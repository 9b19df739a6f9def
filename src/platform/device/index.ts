import * as ExpoDevice from 'expo-device';

import { deviceTypeOf } from './deviceTypes';
import type { Device } from './types';

export type * from './types';

export const device = {
  getDeviceType: async () => deviceTypeOf(ExpoDevice, await ExpoDevice.getDeviceTypeAsync()),
} satisfies Device;
