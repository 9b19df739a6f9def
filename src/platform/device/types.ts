export type DeviceType = 'phone' | 'tablet' | 'desktop' | 'tv' | 'unknown';

export type Device = {
  getDeviceType(): Promise<DeviceType>;
};
