import * as ExpoDevice from 'expo-device';
import { Platform } from 'react-native';

import { deviceTypeOf } from './deviceTypes';
import type { Device } from './types';

export type * from './types';

export const device = {
  getDeviceType: async () => deviceTypeOf(ExpoDevice, await ExpoDevice.getDeviceTypeAsync()),
  getDeviceFacts: async () => ({
    osVersion: String(Platform.Version),
    modelName: ExpoDevice.modelName ?? undefined,
  }),
} satisfies Device;
