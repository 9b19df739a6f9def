import type { Device, DeviceType } from './types';

export type * from './types';

let type: DeviceType = 'phone';

/** Installed by the jest setup: a phone unless a test says otherwise. */
export const device = {
  getDeviceType: async () => type,
  setDeviceType(next: DeviceType) {
    type = next;
  },
} satisfies Device & Record<string, unknown>;

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  type = 'phone';
}
