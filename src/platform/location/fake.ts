import type { GeocodedAddress, Location, LocationAccuracy, Position, WatchOptions } from './types';

export type * from './types';

export type LocationCall =
  | { kind: 'getForegroundPermission' }
  | { kind: 'requestForegroundPermission' }
  | { kind: 'enableNetworkProvider' }
  | { kind: 'getLastKnownPosition'; maxAge: number; highestAccuracy: boolean }
  | { kind: 'getCurrentPosition'; accuracy: LocationAccuracy }
  | ({ kind: 'watchPosition' } & WatchOptions)
  | { kind: 'unwatchPosition' }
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
  let permissionError: Error | null = null;
  let watchError: Error | null = null;
  const watchers = new Set<(position: Position) => void>();

  const location = {
    async getForegroundPermission() {
      calls.push({ kind: 'getForegroundPermission' });
      if (permissionError) throw permissionError;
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
    getCurrentPosition(options) {
      calls.push({ kind: 'getCurrentPosition', accuracy: options?.accuracy ?? 'highest' });
      return current();
    },
    async watchPosition(options, onPosition) {
      calls.push({ kind: 'watchPosition', ...options });
      if (watchError) throw watchError;
      const listener = (position: Position) => onPosition(position);
      watchers.add(listener);
      return () => {
        calls.push({ kind: 'unwatchPosition' });
        watchers.delete(listener);
      };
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
    /** Makes asking for the permission fail (null: answer again). */
    setPermissionError(error: Error | null) {
      permissionError = error;
    },
    /** Makes opening a position subscription fail (null: succeed again). */
    setWatchError(error: Error | null) {
      watchError = error;
    },
    /** Delivers a fix to every open subscription. */
    emitPosition(position: Position) {
      for (const listener of [...watchers]) listener(position);
    },
    openWatchCount() {
      return watchers.size;
    },
    reset() {
      calls.length = 0;
      granted = false;
      grantOnRequest = false;
      lastKnown = null;
      current = () => new Promise<Position>(() => {});
      geocoded = async () => [];
      networkProvider = async () => {};
      permissionError = null;
      watchError = null;
      watchers.clear();
    },
  });
}

export type RecordingLocation = ReturnType<typeof createRecordingLocation>;

export const location = createRecordingLocation();
