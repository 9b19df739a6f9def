import { deviceTypeOf } from './deviceTypes';
import type { Device } from './types';

export type * from './types';

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

// A beat after the first idle moment, so the first screen has drawn and been shown.
const SETTLE_MS = 300;

/** Resolves once the page has loaded, the browser has been idle and a beat has passed. */
function afterPageSettled(): Promise<void> {
  return new Promise((resolve) => {
    const settle = () => setTimeout(resolve, SETTLE_MS);
    const idle = () => {
      const { requestIdleCallback } = globalThis as IdleWindow;
      if (requestIdleCallback) requestIdleCallback(settle, { timeout: 2000 });
      else settle();
    };
    if (typeof document === 'undefined' || document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}

// In the browser the library parses the user agent. Only the layout for tablets asks, and a phone's is
// drawn until it answers: the parser loads once the first screen is there, not with the app.
export const device = {
  getDeviceType: async () => {
    await afterPageSettled();
    const ExpoDevice = await import('expo-device');
    return deviceTypeOf(ExpoDevice, await ExpoDevice.getDeviceTypeAsync());
  },
  // The browser's system version and model, as the library reads them from the user agent.
  getDeviceFacts: async () => {
    const ExpoDevice = await import('expo-device');
    return { osVersion: ExpoDevice.osVersion ?? 'unknown', modelName: ExpoDevice.modelName ?? undefined };
  },
} satisfies Device;
