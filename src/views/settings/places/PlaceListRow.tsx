/*
 * Draws one saved place as a card: two shortened text lines and a remove button. The row keeps no
 * state of its own; a press only hands the row's index to onRemove, and the caller changes the
 * list.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, KKText } from '@/components/kit';
import { palette } from '@/components/theme';
import { useT } from '@/util/locale';

import { placeLines, type PlaceRow } from './placeRows';

/** A saved place's two lines and its remove button, which removes this very entry of the list. */
export function PlaceListRow({ row, onRemove }: { row: PlaceRow; onRemove: (index: number) => void }) {
  const t = useT();
  // A missing or empty address draws no row, even when the place has a name.
  if (!row.place.formatted_address) return null;
  // Without a name, "Street 1, Town" gives first "Street 1" and second "Town"; first also goes
  // into the remove button's spoken label.
  const { first, second } = placeLines(row.place);
  return (
    <View style={styles.row} testID={`place_row_${row.index}`}>
      <View style={styles.lines}>
        <KKText size="h6" numberOfLines={1}>
          {first}
        </KKText>
        <KKText size="h7" numberOfLines={1} style={styles.second}>
          {second}
        </KKText>
      </View>
      <View style={styles.divider} />
      <Pressable
        onPress={() => onRemove(row.index)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={t('Remove {name}', { name: first })}
        testID={`place_remove_${row.index}`}
      >
        <Icon name="circle-xmark" size={28} color={palette.kavroPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * lines takes the width the divider and button leave, so long text is cut there instead of pushing
 * the button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 12,
    gap: 12,
  },
  lines: { flex: 1, gap: 2 },
  second: { opacity: 0.7 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: palette.kavroLight20 },
});
