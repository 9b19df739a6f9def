/*
 * Connects the shared search component to the place lookup and to UserStore. The opening effect
 * may replace the search origin with the device position, and each search reads the origin current
 * at that moment. Choosing a result turns it into a storable place, which is then saved, followed
 * by leaving the screen and a notification.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCreatePlacesAutocomplete } from '@/api/queries/google/google-places';
import type { Place } from '@/api/queries/google/types';
import CommonSearch from '@/components/search/CommonSearch';
import { baseTheme } from '@/components/theme';
import { showAlert } from '@/platform/alerts';
import { useHasLocationAccess } from '@/stores/LocalStore';
import { UserStore } from '@/stores/UserStore';
import { logEvent } from '@/toolkits/tracking-toolkit';
import { useT } from '@/util/locale';
import { getLocation } from '@/util/location';
import type { SettingsStackParamList } from '@/util/navigation/routes';
import type { ScreenProps, SettingsNavigation } from '@/util/navigation/screens';
import { notifyMessage } from '@/util/permissions/notifications';

import { placeToSave } from './savedPlace';

/** Searches lean towards central Oslo until the driver's position is known. */
const INITIAL_ORIGIN = { lat: 59.91, lon: 10.75 };

/** Finds a place and saves it in the slot it was opened for (or as another favourite). */
export function AddPlace({ route }: ScreenProps<SettingsStackParamList, 'addPlace'>) {
  const t = useT();
  const navigation = useNavigation<SettingsNavigation<'addPlace'>>();
  const type = route?.params?.type;
  const { mutateAsync } = useCreatePlacesAutocomplete();
  const hasLocationAccess = useHasLocationAccess();
  // A ref rather than state, since a new position affects later searches but nothing on screen, so
  // no render is needed.
  const origin = useRef(INITIAL_ORIGIN);

  // Asked once, as the screen opens; searches before the answer use the initial origin.
  const askedForLocation = useRef(hasLocationAccess);
  // The ref holds the access known at the first render, so access granted while the screen is open
  // does not trigger a lookup.
  useEffect(() => {
    if (!askedForLocation.current) return;
    // Cleared on unmount, so a late answer is ignored. An answer without a position leaves the
    // initial origin in place.
    let live = true;
    void getLocation(true).then((fix) => {
      if (live && fix) origin.current = { lat: fix.latitude, lon: fix.longitude };
    });
    return () => {
      live = false;
    };
  }, []);

  // A lookup without a result becomes an empty list, as the search component is promised an array.
  const search = async (text: string): Promise<Place[]> =>
    (await mutateAsync({ input: text, location: origin.current })) ?? [];

  const save = (details: Place, chosen: Place) => {
    const place = placeToSave(details, chosen, type);
    // Without a usable place nothing is stored and the screen stays open, so another result can be
    // chosen.
    if (!place) {
      showAlert(t('Could not save the place'), t('We could not find where this place is. Please choose another.'));
      return;
    }
    UserStore.getState().addPlace(place);
    navigation.goBack();
    // A place whose details lack a formatted address is still saved but not logged. A missing type
    // is sent as null, which marks a favourite without a slot.
    if (details.formatted_address) logEvent('favourite_place_added', { type: type ?? null }, { forTargeting: true });
    notifyMessage(t('Saved place'));
  };

  return (
    <View style={styles.screen} testID="screen_addPlace">
      <CommonSearch changeAction={search} clickAction={save} placeholder={t('Search for places')} initValue="" />
    </View>
  );
}

/**
 * The screen fills its parent so the search can use the full height.
 */
const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: baseTheme.colors.background } });
