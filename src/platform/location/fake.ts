import type { GeocodedAddress, Location, Position } from './types';

export type * from './types';

export type LocationCall =
  | { kind: 'getForegroundPermission' }
  | { kind: 'requestForegroundPermission' }
  | { kind: 'enableNetworkProvider' }
  | { kind: 'getLastKnownPosition'; maxAge: number; highestAccuracy: boolean }
  | { kind: 'getCurrentPosition' }
  | { kind: 'reverseGeocode'; latitude: number; longitude: number };

/** Installed by the jest setup: tests set the answers; every call is recorded. */
export function createRecordingLocation() {
  const calls: LocationCall[] = [];
  let granted = false;
  let grantOnRequest = false;
  let lastKnown: Position | null = null;
  // Never settles by default: a device that finds no position.
  let current: () => Promise<Position> = () => new Promise<Position>(() => {});
  let geocoded: () => Promise<GeocodedAddress[]> = async () => [];
  let networkProvider: () => Promise<void> = async () => {};

  const location = {
    async getForegroundPermission() {
      calls.push({ kind: 'getForegroundPermission' });
      return { granted };
    },
    async requestForegroundPermission() {
      calls.push({ kind: 'requestForegroundPermission' });
      if (grantOnRequest) granted = true;
      return { granted };
    },
    enableNetworkProvider() {
      calls.push({ kind: 'enableNetworkProvider' });
      return networkProvider();
    },
    async getLastKnownPosition({ maxAge, highestAccuracy }) {
      calls.push({ kind: 'getLastKnownPosition', maxAge, highestAccuracy });
      return lastKnown;
    },
    getCurrentPosition() {
      calls.push({ kind: 'getCurrentPosition' });
      return current();
    },
    reverseGeocode({ latitude, longitude }) {
      calls.push({ kind: 'reverseGeocode', latitude, longitude });
      return geocoded();
    },
  } satisfies Location;

  return Object.assign(location, {
    calls,
    setPermission(next: { granted: boolean; grantOnRequest?: boolean }) {
      granted = next.granted;
      grantOnRequest = next.grantOnRequest ?? false;
    },
    setLastKnown(position: Position | null) {
      lastKnown = position;
    },
    setCurrent(answer: () => Promise<Position>) {
      current = answer;
    },
    setGeocoded(answer: () => Promise<GeocodedAddress[]>) {
      geocoded = answer;
    },
    setNetworkProvider(answer: () => Promise<void>) {
      networkProvider = answer;
    },
    reset() {
      calls.length = 0;
      granted = false;
      grantOnRequest = false;
      lastKnown = null;
      current = () => new Promise<Position>(() => {});
      geocoded = async () => [];
      networkProvider = async () => {};
    },
  });
}

export type RecordingLocation = ReturnType<typeof createRecordingLocation>;

export const location = createRecordingLocation();

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  location.reset();
}
