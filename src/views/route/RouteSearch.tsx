/*
 * Connects the shared search view to the place lookup and to the trip being planned. Typed text
 * goes to the autocomplete request, empty text is answered from UserStore without one, and the
 * chosen place goes to saveWaypoint with the type and index received as route parameters.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCreatePlacesAutocomplete } from '@/api/queries/google/google-places';
import type { Place } from '@/api/queries/google/types';
import CommonSearch from '@/components/search/CommonSearch';
import { baseTheme } from '@/components/theme';
import { UserStore } from '@/stores/UserStore';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit/useCurrentVehicle';
import { useT } from '@/util/locale';
import type { RootStackParamList } from '@/util/navigation/routes';
import type { RootNavigation, ScreenProps } from '@/util/navigation/screens';
import { saveWaypoint } from '@/util/route/saveWaypoint';
import { defaultSearchList, namesMyPosition } from '@/util/route/waypoints';

/** Chooses the place of one end or stop of the trip: the driver's position, a saved place, a past search or a find. */
export function RouteSearch({ route }: ScreenProps<RootStackParamList, 'routeSearch'>) {
  const t = useT();
  const navigation = useNavigation<RootNavigation<'routeSearch'>>();
  const params = route?.params ?? {};
  const { mutateAsync } = useCreatePlacesAutocomplete();
  const vehicle = useCurrentVehicle();
  const myPosition = t('My position');

  const title = params.title;
  // A layout effect runs before the screen is painted, so the title of the role being edited does
  // not appear a moment late. Without a title parameter the existing one stays.
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  const { lat, lon } = params.location ?? {};
  const search = async (text: string): Promise<Place[]> => {
    if (!text) {
      // getState reads the lists at the moment of the search, with no subscription, so a change in
      // UserStore does not redraw this screen.
      const { places, data } = UserStore.getState();
      return defaultSearchList(myPosition, places as Place[] | undefined, data?.searchTerms as Place[] | undefined);
    }
    // Checking the type keeps 0, a valid coordinate that a truthiness test would drop. If either
    // number is missing, the request goes out without a location.
    const location = typeof lat === 'number' && typeof lon === 'number' ? { lat, lon } : undefined;
    return (await mutateAsync({ input: text, location })) ?? [];
  };

  // A caller that leaves out replace changes the existing place instead of adding one. The promise
  // is discarded, so nothing here waits for the save.
  const pick = (place: Place, row: Place) =>
    void saveWaypoint(place, row, {
      type: params.type,
      index: params.index,
      replace: params.replace ?? true,
      recalc: params.recalc,
      vehicle,
    });

  // A value that is only the label for the driver's own position starts the field empty, so the
  // label is not used as search text.
  return (
    <View style={styles.screen} testID="screen_route_search">
      <CommonSearch
        changeAction={search}
        clickAction={pick}
        preClickAction={() => navigation.goBack()}
        placeholder={params.placeholder}
        initValue={namesMyPosition(params.value, myPosition) ? '' : (params.value ?? '')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: baseTheme.colors.background } });
