import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { DEFAULT_LOCATIONS_LIMIT, useGetStationLocationsQuery } from '@/api/stations/locations';
import { useAppState } from '@/stores/AppState';
import { TeslaPassStore } from '@/stores/TeslaPassStore';
import { logEvent } from '@/toolkits/tracking-toolkit';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit/useCurrentVehicle';
import { checkPendingPayment } from '@/util/charging/payment/pendingPayment';
import { TeslaStatus } from '@/util/enums';
import { useLocationWatcher } from '@/util/location';
import { goToHelp } from '@/util/navigation';
import type { ChargeStackParamList } from '@/util/navigation/routes';
import type { ChargeNavigation, ScreenProps } from '@/util/navigation/screens';
import type { LocationDto } from '@/util/station/types';
import { openTeslaApp } from '@/util/tesla/teslaApp';
import { DEFAULT_STATION_FILTER, useStationParams } from '@/views/map/nearby/useStationParams';

import { ChargeHomeScreen } from './ChargeHomeScreen';
import { useChargeHomeSession } from './useChargeHomeSession';

const TESLA = 'Tesla';

/** A Tesla driver with a confirmed pass charges at a Tesla station through the Tesla app. */
export function handsOffToTesla(station: LocationDto, passStatus: string, make: string | undefined) {
  return passStatus === TeslaStatus.Confirmed && station.operator?.name === TESLA && make === TESLA;
}

/** The charge tab's first screen for a signed-in driver. */
export function ChargeHomeContainer({ route }: ScreenProps<ChargeStackParamList, 'chargeHome'>) {
  const navigation = useNavigation<ChargeNavigation<'chargeHome'>>();
  const { location } = useLocationWatcher();
  const search = useStationParams({ location });
  // The two nearest of every kind, whatever the driver's own filter on the map.
  const query = useGetStationLocationsQuery(search.location, DEFAULT_STATION_FILTER, DEFAULT_LOCATIONS_LIMIT);
  const vehicle = useCurrentVehicle();
  const { alert } = useChargeHomeSession();

  // A payment left waiting (the driver went away from the confirm screen) is looked at when the charge home
  // opens and whenever the app is back in the foreground.
  const isFocused = useIsFocused();
  const { isForeground } = useAppState();
  useEffect(() => {
    if (isFocused || isForeground) void checkPendingPayment();
  }, [isFocused, isForeground]);

  const notFound = route?.params?.notFound;
  useEffect(() => {
    if (notFound) logEvent('sticker_unlinked_found', { evse: notFound }, { forTargeting: true });
  }, [notFound]);

  const openStation = (station: LocationDto) => {
    if (handsOffToTesla(station, TeslaPassStore.getState().status, vehicle?.raw?.make)) {
      void openTeslaApp({ from: 'charge-home-screen' });
      return;
    }
    navigation.navigate('station', { station });
  };

  return (
    <ChargeHomeScreen
      query={query}
      location={location}
      isLoading={query.isLoading}
      alert={alert}
      onStationPress={openStation}
      onScan={() => navigation.navigate('scan', { source: 'chargeHome' })}
      onOperators={() => navigation.navigate('findOperator')}
      onGuide={() => goToHelp('news-intro')}
    />
  );
}
