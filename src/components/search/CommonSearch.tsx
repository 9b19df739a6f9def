/*
 * Runs a search box and its list of places for a host screen that supplies the search itself.
 * Typed text goes through a throttled effect to the host's search, and the answer becomes the
 * list. A chosen place is looked up for its details, which are handed back to the host together
 * with the original record. The list's header holds the box and, in a bottom sheet, a button to
 * close or cancel.
 */
import { useRef, useState } from 'react';
import { FlatList, Image, Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePlaceDetails } from '@/api/queries/google/get-place-details';
import type { Place } from '@/api/queries/google/types';
import { LinkButton } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import { useThrottledEffect } from '@/util/format';
import { useT } from '@/util/locale';

import { PlaceListItem } from './PlaceListItem';
import { placeRowStyles } from './placeRowStyles';
import { SearchBox } from './SearchBox';

export const SEARCH_THROTTLE_MS = 700;

const attribution = require('@/images/map/google.png');

export type CommonSearchProps = {
  /**
   * Gets the looked-up details first and the record from the list second; this component passes
   * false for inCar.
   */
  clickAction: (details: Place, chosen: Place, inCar: boolean) => void;
  /**
   * Runs at once on a press, before the details are fetched, so it also runs when that lookup then
   * fails.
   */
  preClickAction?: (chosen: Place) => void;
  /**
   * Is called with an empty text too, both at opening without an initial value and after the box
   * is cleared. What it answers then is shown as history.
   */
  changeAction: (text: string) => Promise<Place[]>;
  closeAction?: () => void;
  placeholder?: string;
  /**
   * Read once, as the first state; a later change of this prop does not alter the text.
   */
  initValue?: string;
  styles?: StyleProp<ViewStyle>;
  bottomSheet?: boolean;
};

/** A place search that other screens embed: they supply the search, this throttles it and looks up the choice. */
export default function CommonSearch({
  clickAction,
  preClickAction,
  changeAction,
  closeAction,
  placeholder,
  initValue = '',
  styles: bodyStyle,
  bottomSheet = false,
}: CommonSearchProps) {
  const t = useT();
  const placeDetails = usePlaceDetails();
  const [text, setText] = useState(initValue);
  const [list, setList] = useState<Place[]>([]);
  const [loading, setLoading] = useState(false);
  // A ref and not state, since flipping it should not cause a render.
  const opening = useRef(true);

  // The first run is the opening search; the throttle's window counts from it.
  useThrottledEffect(
    (value: string) => {
      // The opening search shows no loading sign, and if it fails the list simply stays empty.
      if (opening.current) {
        opening.current = false;
        changeAction(value).then(setList, () => {});
        return;
      }
      // On failure the earlier list stays in place and only the loading sign is taken away.
      setLoading(true);
      changeAction(value).then(
        (answer) => {
          setList(answer);
          setLoading(false);
        },
        () => setLoading(false),
      );
    },
    SEARCH_THROTTLE_MS,
    [text],
  );

  const choose = async (chosen: Place) => {
    preClickAction?.(chosen);
    // A place without an id, or with the text 'null' as its id, cannot be looked up, so the record
    // serves as its own details.
    if (!chosen.place_id || chosen.place_id === 'null') {
      clickAction(chosen, chosen, false);
      return;
    }
    let details: Place;
    try {
      details = await placeDetails(chosen.place_id, chosen);
    } catch {
      // A failed lookup ends the choice: clickAction is not called and the list stays as it was.
      return;
    }
    clickAction(details, chosen, false);
  };

  // Follows the text and not the answer, so clearing the box turns the rows to the history style
  // before a new list arrives.
  const historic = text === '';
  const header = (
    <View style={placeRowStyles.header}>
      <View style={placeRowStyles.field}>
        <SearchBox
          value={text}
          placeholder={placeholder}
          onChangeText={setText}
          clear={() => setText('')}
          loading={loading}
        />
      </View>
      {bottomSheet ? (
        closeAction ? (
          <LinkButton onPress={closeAction} testID="common_search_close">
            {t('Close')}
          </LinkButton>
        ) : (
          <LinkButton onPress={() => Keyboard.dismiss()} testID="common_search_cancel">
            {t('Cancel')}
          </LinkButton>
        )
      ) : null}
    </View>
  );

  return (
    <FlatList
      data={list}
      style={[local.body, bodyStyle]}
      keyExtractor={(place, index) => `${place.place_id ?? 'place'}-${index}`}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      ListHeaderComponent={header}
      stickyHeaderIndices={[0]}
      renderItem={({ item }) => (
        <PlaceListItem place={item} action={(place) => void choose(place)} historic={historic} setValue={setText} />
      )}
      ListFooterComponent={
        <View style={local.footer}>
          {list.length && text ? (
            <Image source={attribution} style={local.attribution} testID="places_attribution" />
          ) : null}
        </View>
      }
      testID="common_search"
    />
  );
}

const local = StyleSheet.create({
  body: { flex: 1 },
  footer: { minHeight: 40, alignItems: 'flex-end', padding: baseTheme.margins.edge },
  attribution: { width: 60, height: 15, resizeMode: 'contain' },
});
