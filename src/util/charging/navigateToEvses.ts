import { isAxiosError } from 'axios';

import { kavroServicesInstance, kavroStationsInstance } from '@/api/clients';
import { logApp, logCharge } from '@/api/logger';
import { pathSegment } from '@/api/pathSegment';
import type { Vehicle } from '@/api/users/vehicles/types';
import type { OpenBottomSheet } from '@/components/bottomSheet/context';
import { showAlert } from '@/platform/alerts';
import { getUnixTime, logEvent, Source, userStorePersonProperties } from '@/toolkits/tracking-toolkit';
import { cachedSelectedVehicle } from '@/toolkits/vehicle-toolkit';
import { redactLink } from '@/util/links/redact';
import { t } from '@/util/locale';
import { getUrlParams } from '@/util/navigation';

/** What the hand-over needs of a navigation object. */
export type EvseNavigation = {
  navigate(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
};

/** One EVSE as the stations API answers "evses/<evse>", as far as the app reads it. */
export type EvseDetails = {
  evse: string;
  locationId?: string;
  locationName?: string;
  operator?: string;
  operatorImage?: string;
  displayName?: string;
  name?: string;
  status?: string;
  recentlyUpdated?: boolean;
  standard?: string;
  power?: number;
  tariff?: unknown;
  compatible?: boolean;
  [key: string]: unknown;
};

export type NavigateToEvsesInput = {
  evses?: string[];
  url?: string;
  navigation: EvseNavigation;
  openBottomSheet?: OpenBottomSheet;
  autoStartCharger?: boolean;
  locationId?: string;
  fromDeep?: boolean;
  source?: string;
  overrideScanSource?: boolean;
};

const decoded = (value: string | undefined) => {
  if (value === undefined) return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
};

/** The standards of the car's active connectors; a demo car has none, so nothing fits it. */
export function getActiveStandards(vehicle: Vehicle): string[] {
  if ((vehicle.raw as { fake?: boolean }).fake) return [];
  return (vehicle.raw.connectors ?? []).filter((c) => c.active).map((c) => c.standard ?? '');
}

/** The EVSE from the stations API, marked compatible with the car; rejects when it cannot be had (404 included). */
export async function getEvseQuery(evse: string, vehicle: Vehicle | null | undefined): Promise<EvseDetails> {
  const { data } = await kavroStationsInstance.get<EvseDetails>(`evses/${pathSegment(evse)}`);
  return {
    ...data,
    compatible: vehicle ? getActiveStandards(vehicle).includes(data.standard ?? '') : true,
    power: Math.round(Number(data.power) || 0),
  };
}

export async function fetchChargerDetails(
  evse: string,
  overrideScanSource: boolean | undefined,
  vehicle: Vehicle | null | undefined,
): Promise<EvseDetails> {
  if (!overrideScanSource) return getEvseQuery(evse, vehicle);
  // An error answer of the services API is shown and used as it is.
  const answer = await kavroServicesInstance
    .post<EvseDetails>(`users/evse/${pathSegment(evse)}`, {})
    .then((response) => response.data)
    .catch((error: { response?: { data: EvseDetails } }) => {
      if (error.response) return error.response.data;
      throw error;
    });
  const details = { ...answer };
  if (details.tariff && typeof details.tariff === 'object') {
    details.tariff = Object.values(details.tariff as Record<string, unknown>)[0];
    details.compatible = true;
  }
  showAlert('OVERRIDE ACTIVE', JSON.stringify(answer));
  return details;
}

export function navigateToCharger(evse: string, details: EvseDetails, navigation: EvseNavigation) {
  navigation.navigate('confirm', {
    evse,
    stationId: details.locationId ?? '',
    station: {
      id: details.locationId ?? '',
      name: details.locationName,
      operator: { name: details.operator ?? '', image: details.operatorImage ?? '' },
    },
    charger: { ...details, evse },
  });
}

/** From the EVSEs a scan or a link named on to the confirm screen, the charger choice or the station. */
export async function navigateToEvses({
  evses = [],
  url = '',
  navigation,
  openBottomSheet,
  autoStartCharger,
  locationId,
  fromDeep = false,
  source,
  overrideScanSource,
}: NavigateToEvsesInput): Promise<void> {
  const query = getUrlParams(url);
  const operator = decoded(query.operator) ?? '';
  const name = decoded(query.name) ?? decoded(query.stationName);
  // The link's query can carry a phone number, an e-mail address or a code: only its keys are logged.
  logCharge.info('Navigating to charger,', evses, redactLink(url, true), Object.keys(query), {
    autoStartCharger,
    operator,
    name,
  });

  let notFound = false;
  if (evses.length === 1) {
    try {
      const details = await fetchChargerDetails(evses[0], overrideScanSource, cachedSelectedVehicle);
      navigateToCharger(evses[0], details, navigation);
    } catch (error) {
      logCharge.warn('Charger lookup failed', evses[0], error);
      // Signed out, the stations API refuses to look the charger up at all: that is no unknown charger.
      if (isAxiosError(error) && error.response?.status === 401) {
        showAlert(t('links//signInForChargerTitle'), t('links//signInForChargerMessage'), [{ text: 'OK' }]);
      } else {
        notFound = true;
        showAlert(t('Charger not found'), t('It might not be supported by Kavro, or missing from our system.'), [
          { text: 'OK' },
        ]);
      }
      navigation.goBack();
    }
  } else if (evses.length > 1) {
    if (openBottomSheet) openBottomSheet('chargerSelectionModal', { evses });
    else console.warn('No bottom sheet');
  } else if (locationId) {
    navigation.navigate('findCharger', { id: locationId });
  }

  try {
    logEvent(
      'qr_scanned',
      {
        evse_id: evses[0] ?? '',
        deep_link: fromDeep,
        not_found: notFound,
        charging_operator: operator,
        view_from: source ?? (fromDeep ? Source.DeepLink : Source.InAppScan),
        evses_count: evses.length,
        location_id: locationId,
        ...userStorePersonProperties(),
      },
      { forTargeting: true, userTags: { clickStation: getUnixTime() } },
    );
  } catch (error) {
    logApp.error('error logging qr scanned', error);
  }
}
