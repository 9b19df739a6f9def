export type DeviceType = 'phone' | 'tablet' | 'desktop' | 'tv' | 'unknown';

/** What the phone says about itself, for reports the driver sends. */
export type DeviceFacts = {
  /** The system's version as decimal text (on Android the API level). */
  osVersion: string;
  /** The model's name; absent when the platform does not know it. */
  modelName?: string;
};

export type Device = {
  getDeviceType(): Promise<DeviceType>;
  getDeviceFacts(): Promise<DeviceFacts>;
};
