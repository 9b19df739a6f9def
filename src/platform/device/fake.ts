import type { Device, DeviceFacts, DeviceType } from './types';

export type * from './types';

let type: DeviceType = 'phone';
const DEFAULT_FACTS: DeviceFacts = { osVersion: '34', modelName: 'Pixel 8' };
let facts: DeviceFacts = DEFAULT_FACTS;

/** Installed by the jest setup: a phone unless a test says otherwise. */
export const device = {
  getDeviceType: async () => type,
  setDeviceType(next: DeviceType) {
    type = next;
  },
  getDeviceFacts: async () => ({ ...facts }),
  setDeviceFacts(next: DeviceFacts) {
    facts = next;
  },
} satisfies Device & Record<string, unknown>;

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  type = 'phone';
  facts = DEFAULT_FACTS;
}
