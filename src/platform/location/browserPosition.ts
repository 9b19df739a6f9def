import type { Position } from './types';

type BrowserGeolocation = Pick<Geolocation, 'getCurrentPosition'>;

/**
 * A fix from the browser no older than `maxAge`, or null when it has none within `timeout`. With a
 * timeout of 0 it answers at once from the fix it already holds: a browser that stands still may never
 * report a new one, so that is what a screen starts from.
 */
export function browserPosition(
  geolocation: BrowserGeolocation | undefined,
  { maxAge, timeout }: { maxAge: number; timeout: number },
): Promise<Position | null> {
  if (!geolocation) return Promise.resolve(null);
  return new Promise((resolve) =>
    geolocation.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
          timestamp,
        }),
      () => resolve(null),
      { maximumAge: maxAge, timeout },
    ),
  );
}
