import { logApp, logCharge } from '@/api/logger';
import { isAxiosError } from '@/api/requestError';
import { getEvseQuery, getServicesEvse, type EvseDetails } from '@/api/stations/evses';
import type { Vehicle } from '@/api/users/vehicles/types';
import type { OpenBottomSheet } from '@/components/bottomSheet/context';
import { showAlert } from '@/platform/alerts';
import { getUnixTime, logEvent, Source, userStorePersonProperties } from '@/toolkits/tracking-toolkit';
import { cachedSelectedVehicle } from '@/toolkits/vehicle-toolkit/useCurrentVehicle';
import { redactLink } from '@/util/links/redact';
import { t } from '@/util/locale';
import { getUrlParams } from '@/util/navigation';

export { getActiveStandards, getEvseQuery, type EvseDetails } from '@/api/stations/evses';

/** What the hand-over needs of a navigation object. */
export type EvseNavigation = {
  navigate(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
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

export async function fetchChargerDetails(
  evse: string,
  overrideScanSource: boolean | undefined,
  vehicle: Vehicle | null | undefined,
): Promise<EvseDetails> {
  if (!overrideScanSource) return getEvseQuery(evse, vehicle);
  const answer = await getServicesEvse(evse);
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
      notFound = alertLookupFailed(error) === 'notFound';
      navigation.goBack();
    }
  } else if (evses.length > 1) {
    if (openBottomSheet) openBottomSheet('chargerSelectionModal', { evses });
    else console.warn('No bottom sheet');
  } else if (locationId) {
    navigation.navigate('findCharger', { id: locationId });
  }

  logQrScanned({
    evse_id: evses[0] ?? '',
    deep_link: fromDeep,
    not_found: notFound,
    charging_operator: operator,
    view_from: source ?? (fromDeep ? Source.DeepLink : Source.InAppScan),
    evses_count: evses.length,
    location_id: locationId,
  });
}

/** Tells the driver why the charger could not be looked up; "notFound" unless the user is signed out. */
function alertLookupFailed(error: unknown): 'signedOut' | 'notFound' {
  // Signed out, the stations API refuses to look the charger up at all: that is no unknown charger.
  if (isAxiosError(error) && error.response?.status === 401) {
    showAlert(t('links//signInForChargerTitle'), t('links//signInForChargerMessage'), [{ text: 'OK' }]);
    return 'signedOut';
  }
  showAlert(t('Charger not found'), t('It might not be supported by Kavro, or missing from our system.'), [
    { text: 'OK' },
  ]);
  return 'notFound';
}

/** The scan's analytics event; a failure to log never stops the hand-over. */
function logQrScanned(properties: Record<string, unknown>) {
  try {
    logEvent(
      'qr_scanned',
      { ...properties, ...userStorePersonProperties() },
      { forTargeting: true, userTags: { clickStation: getUnixTime() } },
    );
  } catch (error) {
    logApp.error('error logging qr scanned', error);
  }
}
