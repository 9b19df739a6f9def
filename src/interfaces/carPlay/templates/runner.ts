/*
 * Wires the car screen's events to the rest of the app through callbacks handed in by the caller,
 * so nothing here keeps state between calls. One function forwards connection changes and bar
 * buttons; the other answers presses on a station and its chargers. The grouped chargers feed both
 * the station's charger list and a flat array, through which a pressed row's index leads back to
 * its charger.
 */
import { t } from '@/util/locale';
import type { ChargerItem, StationDetails } from '@/util/station/types';

import { ChargerTemplateButton, StationTemplateButton } from '../enums';
import { flatCarChargerList, groupChargersForCar } from './chargerGroups';
import type { CarTemplateController } from './controller';

export type CarRunnerDeps = {
  setConnected(connected: boolean | undefined): void;
  logEvent(name: string, properties: null, options: { analytics: boolean; targeting: boolean }): void;
  navigateDeep(tab: string, screen: string, params?: object): void;
};

const TARGETING_ONLY = { analytics: false, targeting: true };

/** The start-up runner's handlers: the in-car flag, the connection events and the two bar buttons. */
export function registerCarRunner(controller: CarTemplateController, deps: CarRunnerDeps) {
  controller.onConnect(() => {
    deps.setConnected(true);
    deps.logEvent('carplay_system_connected', null, TARGETING_ONLY);
  });
  controller.onDisconnect(() => {
    deps.setConnected(false);
    deps.logEvent('carplay_system_disconnected', null, TARGETING_ONLY);
  });
  controller.onNavigatePressed(() => deps.navigateDeep('map', 'search', { openSearch: true }));
  controller.onNearbyStationsPressed(() => deps.navigateDeep('list', 'stationList', { refresh: true }));
}

export type StationChargerSetup = {
  chargers: readonly ChargerItem[];
  connected: boolean;
  tripConfig: { startBattery?: number; endBattery?: number };
  navigateDeep(tab: string, screen: string, params?: object): void;
};

/** Serves a station's chargers to the car: its charger list, charger cards and the station card's buttons. */
export function setUpStationChargers(controller: CarTemplateController, setup: StationChargerSetup) {
  const { chargers, connected, tripConfig, navigateDeep } = setup;
  // With no car connected or an empty charger list, no handler is registered by this call.
  if (!connected || !chargers.length) return;
  const groups = groupChargersForCar(chargers);
  // Built from the same groups the list is shown from, because the index reported on selection is
  // looked up in this flat order.
  const rows = flatCarChargerList(groups);
  controller.onChargerSelect((index) => {
    const chosen = rows[index];
    // An index outside the rows gives undefined, and the press is then ignored.
    if (!chosen) return;
    controller.openCharger(chosen);
    controller.onChargerButtonPressed((_charger, id) => {
      if (id === ChargerTemplateButton.StartCharging) controller.showAlert(t('Please start charging from the app.'));
    });
  });
  controller.onStationButtonPressed((station: StationDetails, id) => {
    if (id === StationTemplateButton.Navigate) {
      // Coordinates are stored longitude first, so [13.4, 52.5] becomes lat 52.5 and lon 13.4. The
      // battery defaults replace just null or undefined: a configured 0 stays 0.
      navigateDeep('route', 'planner', {
        waypoints: {
          to: { lat: station.coordinates?.[1], lon: station.coordinates?.[0], name: station.name },
          from: { isCurrentPosition: true, name: '@' },
          via: [],
        },
        startBattery: tripConfig.startBattery ?? 100,
        endBattery: tripConfig.endBattery ?? 10,
        instant: true,
      });
    } else if (id === StationTemplateButton.ShowChargers) {
      controller.showChargersAtStation(station.name || 'Station', groups);
    }
  });
}
