/*
 * Shows one place taken from the route's parameters, moves the map camera to it and lists stations
 * near it. The place's coordinates feed the station query directly, while `useStationParams`
 * supplies just the filter, so panning the map does not change the list. Whether the place is
 * saved is a local flag, worked out from `UserStore` during rendering and also set by the save
 * button. Pressing a station raises the sheet and opens that station's screen.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetStationLocationsQuery } from '@/api/stations/locations';
import { ButtonKit, KKText } from '@/components/kit';
import { SectionList } from '@/components/kit/SectionList';
import { NavigateButton } from '@/components/route/NavigateButton';
import { StationListItem } from '@/components/station/widgets';
import { baseTheme, palette } from '@/components/theme';
import { UserStore } from '@/stores/UserStore';
import { useT } from '@/util/locale';
import type { MapSheetParamList } from '@/util/navigation/routes';
import type { MapSheetNavigation, ScreenProps } from '@/util/navigation/screens';
import type { LocationDto } from '@/util/station/types';

import { LAST_SHEET_INDEX, useMapContext } from '../MapContext';
import { placeToSave } from './savedPlace';
import { useStationParams } from '../nearby/useStationParams';

const NEARBY_LIMIT = 6;

type Props = ScreenProps<MapSheetParamList, 'place'> & { navigation: Pick<MapSheetNavigation<'place'>, 'navigate'> };

/** A chosen place: where it is, a way there, a star to keep it, and the stations around it. */
export function PlaceScreen({ navigation, route }: Props) {
  const t = useT();
  // Memoised so that the empty fallback stays the same object between renders.
  const place = useMemo(() => route?.params?.place ?? {}, [route?.params?.place]);
  const { moveMapCamera, bottomSheetRef } = useMapContext();
  const saved = UserStore((s) => s.places);
  const [isSaved, setSaved] = useState(false);
  // The saved list and place the flag was last worked out for; null makes the first render do it.
  const [seen, setSeen] = useState<{ saved: typeof saved; id?: string } | null>(null);

  // A place without geometry gets 0 for both, since the hooks below run on every render and need
  // numbers.
  const lat = place.geometry?.location?.lat ?? 0;
  const lng = place.geometry?.location?.lng ?? 0;
  // Keeps one object while the numbers are equal, so a new record of the same place hands the
  // hooks the same position.
  const position = useMemo(() => ({ latitude: lat, longitude: lng }), [lat, lng]);
  const { filter } = useStationParams({ location: position });
  const nearby = useGetStationLocationsQuery(position, filter, NEARBY_LIMIT);

  // Follows the saved places as they change; an empty list leaves the flag alone (it may not have arrived yet).
  if (seen?.saved !== saved || seen.id !== place.place_id) {
    // Recorded along with the flag, so the render this triggers finds the condition false and does
    // not loop.
    setSeen({ saved, id: place.place_id });
    if (saved?.length) setSaved(saved.some((entry) => entry?.place_id === place.place_id));
  }

  const geometry = place.geometry;
  useEffect(() => {
    if (!geometry) return;
    const viewport = geometry.viewport;
    // A place with a viewport is fitted by its corners, given longitude first, so a large area
    // shows whole; one without is centred on its point at a fixed zoom.
    if (viewport) {
      moveMapCamera({
        place,
        bounds: {
          ne: [viewport.northeast.lng, viewport.northeast.lat],
          sw: [viewport.southwest.lng, viewport.southwest.lat],
          padding: [50, 50, 50, 50],
        },
      });
    } else {
      moveMapCamera({ place, latitude: geometry.location?.lat, longitude: geometry.location?.lng, zoom: 12 });
    }
    // The camera follows the place's geometry, not every new record of the same place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [geometry, moveMapCamera]);

  const toggleSaved = () => {
    // Read when pressed, so the index found below belongs to the list as it is now.
    const state = UserStore.getState();
    if (isSaved) {
      const index = (state.places ?? []).findIndex((entry) => entry?.place_id === place.place_id);
      // The flag can be set while the list no longer holds the place. Leaving here keeps -1 from
      // reaching `removePlace`, and the flag stays as it was.
      if (index < 0) {
        console.log('Starred not found, cant remove');
        return;
      }
      state.removePlace(index);
      // Must be set by hand: removing the last saved place leaves an empty list, and the check
      // during rendering ignores that, so the star would stay filled.
      setSaved(false);
    } else {
      state.addPlace(placeToSave(place));
      setSaved(true);
    }
  };

  const openStation = (station: LocationDto) => {
    // The sheet is sent up before the station screen opens in it; without a sheet this step is
    // skipped and the navigation still happens.
    bottomSheetRef?.current?.snapToIndex(LAST_SHEET_INDEX);
    navigation.navigate('station', { station });
  };

  // A zero in either number counts as no position, so a place without geometry gives the navigate
  // button null instead of the point 0, 0. The order is longitude first, unlike `position`.
  const coordinates = lat && lng ? ([lng, lat] as const) : null;
  // The nearby section is drawn with an empty list until the query has data. Its rows are given
  // the place's position as `location`, not the driver's.
  return (
    <View style={styles.screen} testID="screen_place">
      <View style={styles.header}>
        <KKText size="h3" weight="bold" testID="place_name">
          {place.name}
        </KKText>
        {place.formatted_address ? <KKText size="h7">{place.formatted_address}</KKText> : null}
        <View style={styles.actions}>
          <NavigateButton
            text={t('Navigate')}
            coordinates={coordinates}
            name={place.name ?? ''}
            multi
            fill="primary"
            style={styles.navigate}
          />
          <ButtonKit
            size="secondary"
            fill="secondary"
            leadingIcon="star"
            iconType={isSaved ? 'solid' : 'regular'}
            iconStyle={isSaved ? styles.gold : styles.faint}
            active={isSaved}
            onPress={toggleSaved}
            testID="place_save"
          >
            {isSaved ? t('Saved') : t('Save')}
          </ButtonKit>
        </View>
      </View>
      <SectionList<LocationDto>
        sections={[{ title: t('Nearby stations'), data: nearby.data ?? [] }]}
        testID="place_nearby"
        renderItem={({ item }) => (
          <StationListItem station={item} location={position} onPress={openStation} style={styles.station} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { gap: 4, paddingHorizontal: baseTheme.margins.edge, paddingBottom: 12 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 12 },
  navigate: { flex: 1 },
  station: { marginHorizontal: baseTheme.margins.edge },
  gold: { color: palette.mustard },
  faint: { color: palette.seashell },
});
