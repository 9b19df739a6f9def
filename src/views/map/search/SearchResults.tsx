/*
 * Turns the current search mode into list sections and handles presses on their rows. Stations and
 * suggestions come in as props, while saved places and earlier searches are read from UserStore,
 * so a deletion there redraws the list by itself. Choosing a place fetches its details before
 * navigating and recording the search; choosing a station navigates at once. Without location
 * access a permission request replaces the list in all modes.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlaceDetails } from '@/api/queries/google/get-place-details';
import type { Place } from '@/api/queries/google/types';
import { ButtonKit, KKText } from '@/components/kit';
import { SectionList, type KitSection } from '@/components/kit/SectionList';
import { placeRowStyles } from '@/components/search/placeRowStyles';
import { StationListItem, type ListPosition } from '@/components/station/widgets';
import { baseTheme } from '@/components/theme';
import { useFilterStore } from '@/stores/FilterStore';
import { useHasLocationAccess } from '@/stores/LocalStore';
import { saveSearch } from '@/stores/userRecord/saveSearch';
import { UserStore } from '@/stores/UserStore';
import { prettyCloseDist } from '@/util/format';
import { useT } from '@/util/locale';
import { requestLocationPermission } from '@/util/location';
import type { MapSheetNavigation } from '@/util/navigation/screens';
import type { LocationDto } from '@/util/station/types';

import { useMapContext } from '../MapContext';
import { deletionTarget, placeholderSections, placeRow, SearchMode } from './searchLists';
import { SearchResultItem } from './SearchResultItem';

type Navigation = Pick<MapSheetNavigation, 'navigate'>;

export type SearchResultsProps = {
  currentScreen: SearchMode;
  position: ListPosition;
  locations?: LocationDto[];
  places?: Place[];
  /** The list shows its loading row until a list is there, so this only tells the caller's state. */
  locationsLoading?: boolean;
  placesLoading: boolean;
  setSearchValue: (text: string) => void;
  navigation: Navigation;
};

/**
 * The union carries no tag of its own; the current mode decides which of the two a row is cast to.
 */
type Row = LocationDto | Place;
const EMPTY: Place[] = [];

/** The list under the search field: nearby chargers, the driver's places and earlier searches, or suggestions. */
export function SearchResults({
  currentScreen,
  position,
  locations,
  places,
  placesLoading,
  setSearchValue,
  navigation,
}: SearchResultsProps) {
  const t = useT();
  const locationAccess = useHasLocationAccess();
  // Selecting just the name keeps other filter changes from redrawing the list.
  const operatorName = useFilterStore((s) => s.operator?.name);
  const saved = UserStore((s) => s.places) as Place[] | undefined;
  const history = UserStore((s) => s.data?.searchTerms) as Place[] | undefined;
  const { bottomSheetRef, selectStationMarker } = useMapContext();
  const placeDetails = usePlaceDetails();

  const sections = useMemo((): KitSection<Row>[] => {
    if (currentScreen === SearchMode.Stations) {
      const title = operatorName ? `${t('Nearby chargers')}: ${operatorName}` : t('Nearby chargers');
      return [{ title, data: locations ?? [] }];
    }
    if (currentScreen === SearchMode.Placeholder) {
      // A place that is both saved and searched comes back once, among the favourites, so the two
      // sections do not repeat it.
      const { favourites, previous } = placeholderSections(saved ?? EMPTY, history ?? EMPTY);
      return [
        { title: t('Mine steder'), data: favourites },
        { title: t('Tidligere søk'), data: previous },
      ];
    }
    return [{ title: t('Søkeresultater'), data: places ?? [] }];
  }, [currentScreen, operatorName, locations, saved, history, places, t]);

  const openStation = useCallback(
    (station: LocationDto) => {
      bottomSheetRef?.current?.snapToIndex(2);
      navigation.navigate('station', { station });
      selectStationMarker(station as never);
    },
    [bottomSheetRef, navigation, selectStationMarker],
  );

  const openPlace = useCallback(
    async (chosen: Place) => {
      // Details are looked up by id, so a record without one cannot be opened and the press does
      // nothing.
      if (!chosen.place_id) return;
      let details: Place;
      try {
        details = await placeDetails(chosen.place_id, chosen);
      } catch {
        // A failed lookup leaves the list as it was: no navigation, no sheet movement and no
        // history entry.
        return;
      }
      navigation.navigate('place', { place: details });
      bottomSheetRef?.current?.snapToIndex(1);
      // Gets the fetched details and the chosen row, and runs only once the lookup has succeeded.
      saveSearch(details, chosen);
    },
    [placeDetails, navigation, bottomSheetRef],
  );

  const deletePlace = useCallback((place: Place) => {
    // Read at the time of the press, so the index fits the lists as they are now and the callback
    // needs no dependencies.
    const state = UserStore.getState();
    // The index refers to the stored list, not to the row's position on screen, which is sorted
    // and newest first. The saved copy goes first: a place held in both lists loses its saved
    // record on the first delete and then shows up under earlier searches, where a second delete
    // removes it.
    const target = deletionTarget(place.place_id, state.places ?? [], state.data?.searchTerms ?? []);
    if (target?.list === 'places') state.removePlace(target.index);
    else if (target) state.removeSearchTerm(target.index);
  }, []);

  // Has to stay below the hooks above, since React needs the same hooks to run in the same order
  // on each render.
  if (!locationAccess) {
    return (
      <View style={styles.noAccess} testID="search_no_location">
        <KKText size="h6" center>
          {t('Aktiver bruk av din posisjon for å se stasjoner i nærheten.')}
        </KKText>
        <ButtonKit onPress={() => void requestLocationPermission(true)} testID="search_enable_location">
          {t('Aktiver min posisjon')}
        </ButtonKit>
      </View>
    );
  }

  const stations = currentScreen === SearchMode.Stations;
  // Stations count as loading only while no list has arrived, so an empty array shows as an empty
  // result. The placeholder lists come from the store and never wait, even when a suggestion
  // request is pending.
  const loading = stations ? !locations : currentScreen === SearchMode.Places && placesLoading;
  return (
    <SectionList<Row>
      sections={sections}
      loading={loading}
      idKey={stations ? 'id' : 'place_id'}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      testID={`search_list_${currentScreen}`}
      renderItem={({ item, index, section }) => {
        if (stations) {
          return (
            <StationListItem
              station={item as LocationDto}
              location={position}
              onPress={openStation}
              style={styles.station}
            />
          );
        }
        const place = item as Place;
        // Gives no distance for history entries or for a distance of 0, and those rows then show
        // none.
        const row = placeRow(place);
        const last = index === section.data.length - 1;
        return (
          <SearchResultItem
            type={row.type}
            title={row.title}
            text={row.text}
            distanceText={row.distance ? prettyCloseDist(row.distance) : undefined}
            addressTypes={place.types}
            onPress={() => void openPlace(place)}
            onPressDelete={() => deletePlace(place)}
            setSearchValue={setSearchValue}
            style={last ? undefined : placeRowStyles.separated}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  noAccess: { alignItems: 'center', gap: 16, padding: baseTheme.margins.edgeLarge },
  station: { marginHorizontal: baseTheme.margins.edge },
});
