import { waitFor } from '@testing-library/react-native';

import type { AlertActionEvent, CarPlayController } from '@/interfaces/carPlay';
import { flushLogs } from '@/test-support/flushLogs';
import { standInForUser } from '@/test-support/standIn';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let CarPlay: CarPlayController;
let tripStore: typeof import('@/stores/TripStore');
let ManeuverPanelManager: typeof import('../maneuverPanelManager').ManeuverPanelManager;

const standIn = standInForUser({
  load: () => {
    CarPlay = require('@/interfaces/carPlay').CarPlay;
    tripStore = require('@/stores/TripStore');
    ManeuverPanelManager = require('../maneuverPanelManager').ManeuverPanelManager;
  },
});
afterEach(() => flushLogs());

const AT_VULKAN = { is_charger: true, lat: 59.9226, lon: 10.7509, charger: { locationid: 'kavro_loc-oslo-vulkan' } };

function startPanel(openStation: jest.Mock) {
  const manager = new ManeuverPanelManager({
    trip: tripStore.useTripStore,
    language: () => 'en',
    t: (key, params) => key.replace('{station}', params?.station ?? ''),
    vehicle: () => undefined,
    openStation,
  });
  return manager.start();
}

/**
 * The nav object is merged by hand because setState merges the top level only; the other nav
 * fields stay as they are.
 */
const setNav = (nav: object) =>
  tripStore.useTripStore.setState({ nav: { ...tripStore.useTripStore.getState().nav, ...nav } });

describe('the car screen’s charger alert', () => {
  afterEach(() => tripStore.useTripStore.setState(tripStore.initialTripState));

  it('names the station the driver arrives at, and its action opens that station', async () => {
    const shown = jest.spyOn(CarPlay, 'showNavigationAlert');
    let press: ((event: AlertActionEvent) => void) | undefined;
    // Keeps the panel's handler for the test to call, and forgets it when the panel unsubscribes.
    jest.spyOn(CarPlay, 'onAlertActionPressed').mockImplementation((handler) => {
      press = handler;
      return () => (press = undefined);
    });
    const openStation = jest.fn();
    const stop = startPanel(openStation);
    // Nothing at the start but the dismissal of any alert left over.
    expect(shown).toHaveBeenLastCalledWith();

    setNav({ atCharger: true, currentStep: AT_VULKAN });
    // The name comes from a request, so the alert appears some time after the store changes.
    await waitFor(() => expect(shown).toHaveBeenLastCalledWith('arrivingStation', ['Arriving Vulkan P-hus now']));
    expect(standIn.seen.map((request) => request.url)).toContainEqual(
      expect.stringContaining('/stations/locations/loc-oslo-vulkan'),
    );

    // A press must match both the alert's kind and its primary action; each of these two misses
    // one.
    press?.({ kind: 'rerouting', primary: true });
    press?.({ kind: 'arrivingStation', primary: false });
    expect(openStation).not.toHaveBeenCalled();
    press?.({ kind: 'arrivingStation', primary: true });
    expect(openStation).toHaveBeenCalledWith(expect.objectContaining({ id: 'loc-oslo-vulkan' }));

    // Leaving the charger dismisses the alert; the screen gone takes its handler along.
    setNav({ atCharger: null });
    expect(shown).toHaveBeenLastCalledWith();
    stop();
    expect(press).toBeUndefined();
  });
});
