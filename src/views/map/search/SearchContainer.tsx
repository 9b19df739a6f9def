/*
 * Draws the search field with its close or filter button and decides which list SearchResults
 * shows beneath it. Focus, typing or the openSearch parameter start a search, which raises the
 * sheet and shows the placeholder lists; debounced text then switches to suggestions. Closing or
 * the hardware back button returns to the nearby stations and lowers the sheet to index 1. The
 * mode, the searching flag and the sheet index change separately, so the handlers below have to
 * keep them in step.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { useCreatePlacesAutocomplete } from '@/api/queries/google/google-places';
import { useGetStationLocationsQuery } from '@/api/stations/locations';
import { ButtonKit, LinkButton } from '@/components/kit';
import { InputKit } from '@/components/kit/inputs';
import { placeRowStyles } from '@/components/search/placeRowStyles';
import { useHardwareBack } from '@/components/sheets/useHardwareBack';
import { useActiveFilterCount } from '@/stores/FilterStore';
import { useT } from '@/util/locale';
import { useLocationWatcher } from '@/util/location';
import type { MapSheetParamList } from '@/util/navigation/routes';
import type { MapSheetNavigation, ScreenProps } from '@/util/navigation/screens';

import { LAST_SHEET_INDEX, useMapContext } from '../MapContext';
import { SearchMode } from './searchLists';
import { SearchResults } from './SearchResults';
import { useDebounceSearch } from './useDebounceSearch';
import { useStationParams } from '../nearby/useStationParams';

const NEARBY_LIMIT = 20;

type Props = ScreenProps<MapSheetParamList, 'search'> & { navigation: Pick<MapSheetNavigation<'search'>, 'navigate'> };

/** The first screen of the map sheet: the search field over nearby chargers, the driver's places or suggestions. */
export function SearchContainer({ navigation, route }: Props) {
  const t = useT();
  const { location } = useLocationWatcher();
  // This position drives both the nearby query and the suggestions, while the watcher's own
  // location is what the result list receives.
  const { location: searchPosition, filter } = useStationParams({ location });
  const nearby = useGetStationLocationsQuery(searchPosition, filter, NEARBY_LIMIT);
  const autocomplete = useCreatePlacesAutocomplete();
  const filterCount = useActiveFilterCount();
  const { sheetIndex, bottomSheetRef, setSearching: reportSearching } = useMapContext();
  const [mode, setMode] = useState<SearchMode>(SearchMode.Stations);
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  // Escape gives the focus back to the field without opening the search again, until the sheet is down.
  const refocusing = useRef(false);

  const startSearching = useCallback(() => {
    bottomSheetRef?.current?.snapToIndex(LAST_SHEET_INDEX);
    setMode(SearchMode.Placeholder);
    setSearching(true);
  }, [bottomSheetRef]);

  // The in-car screens can open the sheet's first route already searching.
  const openSearch = route?.params?.openSearch === true;
  // Remembers the last parameter value acted on. Setting state during render is allowed only
  // behind such a comparison, since without it each render would trigger another. A change to
  // false is recorded too, so a later true opens the search again.
  const [openedBy, setOpenedBy] = useState(false);
  if (openSearch !== openedBy) {
    setOpenedBy(openSearch);
    if (openSearch) {
      setMode(SearchMode.Placeholder);
      setSearching(true);
    }
  }
  // Moving the sheet is a side effect, so it waits for the commit instead of joining the state
  // changes made during render.
  useEffect(() => {
    if (openSearch) bottomSheetRef?.current?.snapToIndex(LAST_SHEET_INDEX);
  }, [openSearch, bottomSheetRef]);

  useEffect(() => reportSearching?.(searching), [searching, reportSearching]);

  useEffect(() => {
    // From index 2 upwards the field keeps its focus. Below that, or with no index known, it is
    // blurred, except for the one drop that follows a back press, which only uses up the flag.
    if (sheetIndex !== undefined && sheetIndex >= 2) return;
    if (refocusing.current) refocusing.current = false;
    else field.current?.blur();
  }, [sheetIndex]);

  const { mutate } = autocomplete;
  // Runs after the typing pause. An empty value brings back the placeholder lists, yet it is still
  // passed to mutate.
  const { search: onSearch, cancel: cancelSearch } = useDebounceSearch((value: string) => {
    setMode(value ? SearchMode.Places : SearchMode.Placeholder);
    mutate({ input: value, location: { lat: searchPosition.latitude, lon: searchPosition.longitude } });
  });

  // Also called by the street number hint in a result row, not just by the keyboard. The check on
  // searching matters after a back press, when the field has focus although no search is open.
  const changeText = (value: string) => {
    if (!searching) startSearching();
    setText(value);
    onSearch({ nativeEvent: { text: value } });
  };

  const close = () => {
    // Cancelled first, because a search still waiting would otherwise set the mode to Places after
    // the field was closed.
    cancelSearch();
    setMode(SearchMode.Stations);
    setSearching(false);
    bottomSheetRef?.current?.snapToIndex(1);
    Keyboard.dismiss();
    setText('');
  };

  useHardwareBack(() => {
    if (searching) {
      // Must be set before the focus call, as onFocus reads it. The focus comes after close, whose
      // Keyboard.dismiss would take it away again.
      refocusing.current = true;
      close();
      field.current?.focus();
      return true;
    }
    // With no search open and the sheet at index 1 there is nothing left to lower, so the press is
    // reported as not handled. At another index the first press lowers the sheet.
    if (sheetIndex === 1) return false;
    bottomSheetRef?.current?.snapToIndex(1);
    return true;
  });

  return (
    <View style={styles.screen} testID="screen_search">
      <View style={placeRowStyles.header}>
        <View style={placeRowStyles.field}>
          <InputKit
            ref={field}
            inBottomSheet
            leadingIcon="magnifying-glass"
            placeholder={t('Where to?')}
            value={text}
            onChangeText={changeText}
            onFocus={() => {
              if (!refocusing.current) startSearching();
            }}
            autoCorrect={false}
            returnKeyType="search"
            testID="search_field"
          />
        </View>
        {searching ? (
          <LinkButton onPress={close} testID="search_close">
            {t('Close')}
          </LinkButton>
        ) : (
          <ButtonKit
            size="secondary"
            fill="secondary"
            leadingIcon="sliders"
            badge={filterCount || undefined}
            onPress={() => {
              navigation.navigate('filter');
              bottomSheetRef?.current?.snapToIndex(LAST_SHEET_INDEX);
            }}
            testID="search_filter"
          >
            {t('Filter')}
          </ButtonKit>
        )}
      </View>
      <SearchResults
        currentScreen={mode}
        position={location}
        locations={nearby.data}
        places={autocomplete.data}
        locationsLoading={nearby.isLoading}
        placesLoading={autocomplete.isPending}
        setSearchValue={changeText}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
