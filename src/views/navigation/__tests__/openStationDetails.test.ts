/*
 * Checks that a station id or a map press leads to the station screen, and that a target without a
 * known station leads only to a notice. Results are read from recorded toasts and navigation
 * calls.
 */
import { toastRecords } from '@/platform/alerts/fake';
import type { NavigationRecord } from '@/test-support/navigationRecorder';
import { standInForUser } from '@/test-support/standIn';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());
jest.mock('@/util/navigation', () => jest.requireActual('@/test-support/navigationRecorder'));

let openStationDetails: typeof import('../openStationDetails').openStationDetails;
let records: NavigationRecord[] = [];
standInForUser({
  load: () => {
    openStationDetails = require('../openStationDetails').openStationDetails;
    require('@/test-support/navigationRecorder').subscribeToNavigationRecords(
      (next: NavigationRecord[]) => (records = next),
    );
  },
});

beforeEach(() => {
  require('@/test-support/navigationRecorder').clearNavigationRecords();
  records = [];
  // Emptied in place, because the fake keeps adding to this same array.
  toastRecords.length = 0;
});

describe('openStationDetails', () => {
  it.each([
    { name: 'a stop’s station id', target: 'loc-oslo-vulkan' },
    { name: 'a press on the station layer', target: { features: [{ properties: { id: 'loc-oslo-vulkan' } }] } },
  ])('$name opens the station', async ({ target }) => {
    await openStationDetails(target);
    // The loading notice alone means that the lookup succeeded.
    expect(toastRecords.map((toast) => toast.message)).toEqual(['Henter stasjon...']);
    expect(records).toEqual([
      expect.objectContaining({
        route: 'station',
        params: { station: expect.objectContaining({ id: 'loc-oslo-vulkan' }) },
      }),
    ]);
  });

  it.each([
    { name: 'an unknown station', target: 'loc-nowhere' },
    { name: 'a press without a station', target: { features: [] } },
  ])('$name stays, with a notice', async ({ target }) => {
    await openStationDetails(target);
    expect(toastRecords.map((toast) => toast.message)).toEqual(['Henter stasjon...', 'No station found']);
    // The loading notice still comes first, but no navigation may be recorded.
    expect(records).toEqual([]);
  });
});
