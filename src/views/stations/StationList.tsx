/*
 * Lists stations for the driver to search and open, and mirrors the chargeable ones to CarPlay.
 * useStationListLoader turns the search text and an optional forced location into rows, which feed
 * both the phone's list and the car's. A tap on either ends in openStation, which fetches the
 * details and then navigates, or hands the row to the route's clickAction. The car's taps go
 * through a ref, so its subscription follows the rows and not every redraw.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchStationDetails } from '@/api/stations/details';
import { KKText } from '@/components/kit';
import { StationListItem } from '@/components/station/widgets';
import { baseTheme } from '@/components/theme';
import { CarPlay } from '@/interfaces/carPlay';
import { useActiveFilterCount } from '@/stores/FilterStore';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit';
import { useT } from '@/util/locale';
import { useLocationWatcher } from '@/util/location';
import type { StationsStackParamList } from '@/util/navigation/routes';
import type { ScreenProps, StationsNavigation } from '@/util/navigation/screens';
import { processStation } from '@/util/station/records';
import type { LocationDto } from '@/util/station/types';
import { chargerLoadParams, fetchChargerItemsAhead } from '@/views/stations/chargerLoader';

import { SearchBar } from './list/SearchBar';
import { useStationListLoader } from './list/useStationListLoader';

/** The stations near the driver (or a given point), searchable by name. */
export function StationList({ route }: ScreenProps<StationsStackParamList, 'stationList'>) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<StationsNavigation>();
  const queryClient = useQueryClient();
  const vehicle = useCurrentVehicle();
  const { location } = useLocationWatcher();
  const filterCount = useActiveFilterCount();
  const params = route?.params;
  const [text, setText] = useState('');
  const { rows, loading, refreshing, locationAccess, load } = useStationListLoader(text, params?.forcedLocation);

  // Depends on the whole params object, so a new one with refresh set loads again even though the
  // flag's value is the same.
  useEffect(() => {
    if (params?.refresh) void load(false);
  }, [params, load]);

  const openStation = async (row: LocationDto) => {
    // A clickAction replaces opening altogether: nothing is fetched and the list doesn't navigate.
    // This holds for a station picked in the car too.
    if (params?.clickAction) {
      params.clickAction(row);
      return;
    }
    if (!row.id) return;
    // A station the app charges at opens on its charger list: the chargers are asked for with the details.
    if (row.canChargeWithKavro === true) {
      // Not awaited, so the charger request runs alongside the details request below.
      fetchChargerItemsAhead(chargerLoadParams(row, vehicle));
    }
    try {
      // Through the screen's query, which then draws from these details instead of asking again.
      const raw = await fetchStationDetails(queryClient, row.id, vehicle).catch(() => undefined);
      // A failed or empty answer becomes a record without an id, and the missing id is what makes
      // the navigation below fall back to the row.
      const fetched = raw?.id != null ? processStation(raw, { vehicle }) : {};
      // A failed fetch gives an empty record; the row itself still opens its station. The screen reads the
      // details record's fields as the row's and fetches the rest itself.
      navigation.navigate('station', { station: fetched.id ? (fetched as LocationDto) : row, standalone: true });
    } catch (error) {
      // A rejected fetch has already become undefined above, so this reports errors from
      // processing the station or from navigating.
      console.error('Failed to get station details:', error);
    }
  };
  // openStation is a new function on every render. The ref lets the CarPlay listener call the
  // latest one, with its current params and vehicle, without subscribing again.
  const tapRow = useRef(openStation);
  // Has no dependency list, so it runs after every render. It stands before the CarPlay effect
  // because effects run in order, and the ref is then up to date when the listener is set.
  useEffect(() => {
    tapRow.current = openStation;
  });

  // Runs on mount only and must stay above the next effect: placed after it, the empty list would
  // replace the stations just sent.
  useEffect(() => {
    CarPlay.showNearbyStations([]);
  }, []);
  // A changed key sends the list to the car again even when the rows are the same.
  const carKey = params?.key;
  useEffect(() => {
    // The car's index counts within this filtered list. With rows A, B and C where only B and C
    // are chargeable, index 1 means C, so the listener must look it up here and not in rows.
    const chargeable = rows.filter((row) => row.canChargeWithKavro === true);
    CarPlay.showNearbyStations(chargeable);
    // What onStationSelect returns becomes the effect's cleanup, which React runs before the next
    // list is sent and on unmount.
    return CarPlay.onStationSelect((index) => {
      // An index outside the list gives undefined and is ignored.
      const row = chargeable[index];
      if (row) void tapRow.current(row);
    });
  }, [rows, carKey, tapRow]);

  // Changes only the search field's placeholder; the location itself went to the loader above.
  const forced = !!params?.forcedLocation;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen_StationList">
      <SearchBar
        value={text}
        onChangeText={setText}
        placeholder={forced ? t('Søk på stasjoner fra kartet') : t('Søk på stasjoner i nærheten')}
        loading={loading && !refreshing}
        filterBadge={filterCount}
        onFilterPress={() => navigation.navigate('filter', { outsideBottomSheet: true })}
        containerStyle={styles.search}
      />
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        keyboardDismissMode="on-drag"
        contentContainerStyle={rows.length ? styles.rows : styles.emptyContainer}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load(false)} />}
        renderItem={({ item }) => (
          <StationListItem station={item} location={location} onPress={(row) => void openStation(row)} />
        )}
        ListEmptyComponent={
          <KKText center style={styles.empty} testID="station_list_empty">
            {locationAccess
              ? t('No stations found nearby. Check your filters.')
              : t('Allow the use of your position to see nearby stations.')}
          </KKText>
        }
        testID="station_list"
      />
    </View>
  );
}

/**
 * emptyContainer replaces rows when the list is empty: flexGrow fills the height, so the message
 * sits in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: baseTheme.colors.backgroundContrast },
  search: { paddingHorizontal: baseTheme.margins.edge, paddingVertical: 8 },
  rows: { gap: 8, paddingHorizontal: baseTheme.margins.edge, paddingBottom: baseTheme.margins.edge },
  emptyContainer: { flexGrow: 1, justifyContent: 'center', padding: baseTheme.margins.edge },
  empty: { opacity: 0.8 },
});
