/*
 * Draws one place as a pressable row with an icon, up to two lines of text, an optional distance
 * and, for streets, a button that continues the typing. Rows that can be deleted are wrapped in a
 * horizontal scroll view with the delete button behind their right edge. The wrapper measures its
 * own width and the row is then fixed to it, which keeps the button out of sight until the swipe.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonKit, Icon, KKText } from '@/components/kit';
import { placeRowStyles } from '@/components/search/placeRowStyles';
import { baseTheme, palette } from '@/components/theme';
import { useT } from '@/util/locale';

import type { RowType } from './searchLists';

/**
 * The Record type makes the compiler ask for an icon for each row type. The row still falls back
 * to the search icon if another value turns up at run time.
 */
const ICONS: Record<RowType, string> = {
  home: 'house',
  work: 'briefcase',
  // The free set has no house among trees; the chimney house reads as the cabin.
  cabin: 'house-chimney',
  favorite: 'star',
  history: 'clock',
  search: 'location-dot',
};

/**
 * Serves as both the button's width and the second snap offset, so a finished swipe shows exactly
 * the whole button.
 */
const DELETE_WIDTH = 60;

export type SearchResultItemProps = {
  type: RowType;
  title?: string;
  text?: string;
  /**
   * Already formatted by the caller; when it is missing or empty, the distance block is left out.
   */
  distanceText?: string;
  addressTypes?: string[];
  onPress?: () => void;
  onPressDelete?: () => void;
  /**
   * Receives the title with one blank added when the street number hint is pressed.
   */
  setSearchValue?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One place row of the map search; a swipe to the left reveals its delete button. */
export const SearchResultItem = memo(function SearchResultItem({
  type,
  title,
  text,
  distanceText,
  addressTypes,
  onPress,
  onPressDelete,
  setSearchValue,
  style,
  testID = 'search_result',
}: SearchResultItemProps) {
  const t = useT();
  // Stays 0 until the first layout, and the row has no fixed width until then. Content of a
  // horizontal scroll view is not bound to the visible width, so the measured value is needed: at
  // 390 the content becomes 390 + 60 = 450, which leaves 60 to scroll.
  const [width, setWidth] = useState(0);
  const streetHint = type === 'search' && !!addressTypes?.includes('route');
  // The list passes a delete handler for suggestions as well, so the type has to rule them out
  // here.
  const deletable = !!onPressDelete && type !== 'search';

  const row = (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [placeRowStyles.row, width ? { width } : null, pressed && styles.pressed, style]}
      testID={testID}
    >
      <Icon name={ICONS[type] ?? ICONS.search} type="regular" size={22} testID={`place_icon_${type}`} />
      <View style={placeRowStyles.texts}>
        <KKText size="h6" weight="semibold" numberOfLines={1} testID="place_title">
          {title}
        </KKText>
        {text ? (
          <KKText size="h7" numberOfLines={1}>
            {text}
          </KKText>
        ) : null}
        {streetHint ? (
          <ButtonKit
            size="tertiary"
            fill="secondary"
            leadingIcon="plus"
            style={styles.hint}
            onPress={() => setSearchValue?.(`${title ?? ''} `)}
            testID="add_street_number"
          >
            {t('Legg til gatenummer')}
          </ButtonKit>
        ) : null}
      </View>
      {distanceText ? (
        <View style={placeRowStyles.line} testID="place_distance">
          <Icon name="location-dot" type="regular" size={12} />
          <KKText size="h8">{distanceText}</KKText>
        </View>
      ) : null}
    </Pressable>
  );

  if (!deletable) return row;
  // A horizontal scroll plays the swipe, so the row needs no gesture library of its own.
  return (
    <View onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false} snapToOffsets={[0, DELETE_WIDTH]}>
        {row}
        <Pressable
          onPress={onPressDelete}
          style={styles.delete}
          accessibilityRole="button"
          accessibilityLabel={t('Delete')}
          testID="delete_place"
        >
          <Icon name="trash" size={18} style={styles.deleteIcon} />
        </Pressable>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  hint: { alignSelf: 'flex-start', marginTop: 4 },
  delete: {
    width: DELETE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseTheme.colors.backgroundDelete,
  },
  deleteIcon: { color: palette.white },
});
