/*
 * Draws one row of the place search: an icon, a title with the matched part in bold, a second line
 * with the distance, and optional extras. What a row shows depends on the place record and on
 * whether the list is a history. Pressing the row chooses the place, while the street link and the
 * star inside it take their own presses. The star remembers its state by itself and tells the host
 * through a callback.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Place } from '@/api/queries/google/types';
import { Icon, KKText, LinkButton } from '@/components/kit';
import { palette } from '@/components/theme';
import { prettyDist } from '@/util/format';
import { useT } from '@/util/locale';

import { placeRowStyles } from './placeRowStyles';

export type PlaceListItemProps = {
  place: Place;
  action: (place: Place) => void;
  historic?: boolean;
  /**
   * Receives the text for the search box when the link for adding a street number is pressed.
   */
  setValue?: (text: string) => void;
  /**
   * Without it no star is drawn; starred places and history rows have none either.
   */
  favoriteAction?: (place: Place) => void;
};

/**
 * A type missing here still gets an icon, the location pin.
 */
const KIND_ICONS: Partial<Record<string, string>> = { home: 'house', work: 'briefcase', cabin: 'house-chimney' };

/**
 * The first match wins: a typed place such as home keeps its own icon even if it is starred or
 * comes from the history.
 */
function placeIcon(place: Place, historic: boolean): { name: string; size: number; light?: boolean } {
  if (place.type) return { name: KIND_ICONS[place.type] ?? 'location-dot', size: 18 };
  if (place.starred) return { name: 'star', size: 18 };
  // A history record whose id is the text 'null' gets the plain pin instead of the clock.
  if (historic && place.place_id !== 'null') return { name: 'clock', size: 18 };
  return { name: 'location-dot', size: 22, light: true };
}

/** The main text with its first match in bold; plain in a historic list or without a match. */
export function HighlightedTitle({ place, historic }: { place: Place; historic: boolean }) {
  const text = place.structured_formatting?.main_text ?? '';
  const match = place.structured_formatting?.main_text_matched_substrings?.[0];
  // With the text "Storgata", offset 0 and length 4, this is "Stor" and the rest "gata" follows in
  // normal weight. An offset beyond the text gives an empty string, which falls back to the plain
  // title.
  const matched = match ? text.slice(match.offset, match.offset + match.length) : '';
  if (historic || !match || !matched) {
    return (
      <KKText size="h6" weight="semibold" testID="place_item_title">
        {`${text} `}
      </KKText>
    );
  }
  return (
    <KKText size="h6" testID="place_item_title">
      {text.slice(0, match.offset)}
      <KKText size="h6" weight="bold" testID="place_item_match">
        {matched}
      </KKText>
      {`${text.slice(match.offset + match.length)} `}
    </KKText>
  );
}

/** Kilometres as the common search writes them: "0.9km", "2km", "12km". */
export const kmText = (metres: number) => `${prettyDist(metres)}km`;

/** One place of the common search's list. */
export function PlaceListItem({ place, action, historic = false, setValue, favoriteAction }: PlaceListItemProps) {
  // The hook stands before the early return because hooks must run in the same order on every
  // render.
  const t = useT();
  // Records without display lines (empty suggestions, places saved without them) have nothing to show.
  if (!place.structured_formatting) return null;
  const icon = placeIcon(place, historic);
  // The distance sits on this line, so a place without secondary text shows no distance, and
  // neither does one whose distance is 0 or missing.
  const secondary = place.structured_formatting.secondary_text;
  // Offered for a street among the search results, so that the user can go on to type a number.
  const streetHint = !place.starred && !historic && !!place.types?.includes('route');
  // The link puts this text plus a space into the box, for example "Storgata ", ready for the
  // number.
  const mainText = place.structured_formatting.main_text ?? '';
  return (
    <Pressable onPress={() => action(place)} style={[placeRowStyles.row, placeRowStyles.separated]} testID="place_item">
      <Icon
        name={icon.name}
        type="regular"
        size={icon.size}
        style={icon.light ? styles.lightIcon : undefined}
        testID={`place_item_icon_${icon.name}`}
      />
      <View style={placeRowStyles.texts}>
        <HighlightedTitle place={place} historic={historic} />
        {secondary ? (
          <View style={placeRowStyles.line}>
            <KKText size="h7" numberOfLines={1} style={styles.secondary}>
              {secondary}
            </KKText>
            {place.distance_meters ? (
              <View style={placeRowStyles.line} testID="place_item_distance">
                <Icon name="road" size={12} />
                <KKText size="h8">{kmText(place.distance_meters)}</KKText>
              </View>
            ) : null}
          </View>
        ) : null}
        {streetHint ? (
          <LinkButton
            leadingIcon="plus"
            size="h7"
            onPress={() => setValue?.(`${mainText} `)}
            testID="place_item_street"
          >
            {t('Legg til gatenummer')}
          </LinkButton>
        ) : null}
      </View>
      {favoriteAction && !place.starred && !historic ? <FavoriteStar onPress={() => favoriteAction(place)} /> : null}
    </Pressable>
  );
}

/**
 * The star turns solid on the first press and stays so while the row is mounted; there is no way
 * back here, and another press calls onPress again.
 */
function FavoriteStar({ onPress }: { onPress: () => void }) {
  const [chosen, setChosen] = useState(false);
  return (
    <Pressable
      onPress={() => {
        // Filled at once, without waiting for the host to save anything.
        setChosen(true);
        onPress();
      }}
      hitSlop={8}
      accessibilityRole="button"
      testID="place_item_favorite"
    >
      <Icon name="star" type={chosen ? 'solid' : 'regular'} size={18} style={chosen ? styles.gold : styles.faint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  secondary: { flexShrink: 1 },
  lightIcon: { color: palette.seashell },
  gold: { color: palette.mustard },
  faint: { color: palette.seashell },
});
