/*
 * Checks browserPosition against a hand-made geolocation object whose held fix and provider delay
 * are set by each case. The fake decides at once by comparing numbers, so no timers run. The
 * latitude tells which fix came back: 59.91 is the held one, 59.92 the fresh one, and null means
 * neither.
 */
import { browserPosition } from '../browserPosition';

const NOW = 1_000_000;

/** A browser as the geolocation standard has it: a held fix of some age, and a provider that may answer late. */
function browser({ heldAge, freshAfter }: { heldAge: number | null; freshAfter: number | null }) {
  const held = heldAge === null ? null : { latitude: 59.91, longitude: 10.75, timestamp: NOW - heldAge };
  return {
    getCurrentPosition: (
      success: PositionCallback,
      failure: PositionErrorCallback | null | undefined,
      options?: PositionOptions,
    ) => {
      const give = (fix: { latitude: number; longitude: number; timestamp: number }) =>
        success({ coords: { ...fix, accuracy: 30 }, timestamp: fix.timestamp } as unknown as GeolocationPosition);
      // A held fix answers only when its age is within maximumAge: 300000 passes Infinity but not
      // 30000, and the default of 0 rejects any fix older than NOW.
      if (held && NOW - held.timestamp <= (options?.maximumAge ?? 0)) return give(held);
      // The delay is compared, not waited for: 2000 fits a timeout of 20000 but not 0, which falls
      // through to the failure callback.
      if (freshAfter !== null && freshAfter <= (options?.timeout ?? Infinity)) {
        return give({ latitude: 59.92, longitude: 10.76, timestamp: NOW });
      }
      failure?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError);
    },
  };
}

describe('browserPosition', () => {
  it.each([
    [
      'a fix held for minutes, asked with no age limit at once',
      { heldAge: 300_000, freshAfter: null },
      Infinity,
      0,
      59.91,
    ],
    ['a held fix older than asked for, no time to look', { heldAge: 300_000, freshAfter: 2000 }, 30_000, 0, null],
    ['a held fix older than asked for, time to look', { heldAge: 300_000, freshAfter: 2000 }, 30_000, 20_000, 59.92],
    ['no fix held and none coming', { heldAge: null, freshAfter: null }, Infinity, 0, null],
  ])('%s', async (_, device, maxAge, timeout, latitude) => {
    const fix = await browserPosition(browser(device), { maxAge, timeout });
    expect(fix?.coords.latitude ?? null).toBe(latitude);
  });

  it('gives null where the browser has no geolocation', async () => {
    await expect(browserPosition(undefined, { maxAge: Infinity, timeout: 0 })).resolves.toBeNull();
  });
});
