/** A position as the platform reports it. */
export type Position = {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number | null;
    /** m/s, where the device measures it. */
    speed?: number | null;
    /** Degrees from north, where the device measures it. */
    heading?: number | null;
    altitude?: number | null;
  };
  /** Milliseconds since the epoch. */
  timestamp: number;
};

export type GeocodedAddress = { isoCountryCode?: string | null };

/** "low" saves battery (the network provider); "highest" asks for the best fix the device has. */
export type LocationAccuracy = 'low' | 'highest';

export type WatchOptions = {
  accuracy: LocationAccuracy;
  /** Metres the device must move before the next update. */
  distanceInterval: number;
  /** Milliseconds between updates at the least. */
  timeInterval: number;
};

/** Stops a position subscription. */
export type Unsubscribe = () => void;

/** The device's location services, foreground only. */
export type Location = {
  /** The foreground permission as it stands, without asking. */
  getForegroundPermission(): Promise<{ granted: boolean }>;
  /** Asks the user for the foreground permission when it can still be asked. */
  requestForegroundPermission(): Promise<{ granted: boolean }>;
  /** Asks the system to switch on its network-based location provider. */
  enableNetworkProvider(): Promise<void>;
  /** The last position the device knows, if it is younger than maxAge and at least this accurate. */
  getLastKnownPosition(options: { maxAge: number; highestAccuracy: boolean }): Promise<Position | null>;
  /** A fresh position, at the highest accuracy unless asked for less. */
  getCurrentPosition(options?: { accuracy?: LocationAccuracy }): Promise<Position>;
  /** Calls `onPosition` with every new fix until unsubscribed; rejects when the device cannot watch. */
  watchPosition(options: WatchOptions, onPosition: (position: Position) => void): Promise<Unsubscribe>;
  reverseGeocode(point: { latitude: number; longitude: number }): Promise<GeocodedAddress[]>;
};
