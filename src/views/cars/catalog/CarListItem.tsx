/*
 * Draws the two kinds of row in the car lists: a card for a single car and a flat line with a
 * chevron for a folder. Neither knows what a press leads to; texts, test id and handler come from
 * the parent. In both, the text column takes the free width, which pushes the label or chevron to
 * the right edge.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, KKText, PressableCardKit, StatusLabel } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import { useT } from '@/util/locale';

/**
 * An empty subtitle counts as none, so no blank second line is drawn.
 */
type RowProps = { title: string; subtitle?: string; onPress: () => void; testID?: string };

/** A car that can be chosen. */
export function CarListItem({ title, subtitle, onPress, selected, testID }: RowProps & { selected?: boolean }) {
  // `selected` changes only the card's background; the label is the same either way.
  const t = useT();
  return (
    <PressableCardKit
      onPress={onPress}
      testID={testID}
      containerStyle={styles.card}
      cardStyle={selected ? styles.selected : undefined}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <KKText size="h6" weight="semibold">
            {title}
          </KKText>
          {subtitle ? <KKText size="h7">{subtitle}</KKText> : null}
        </View>
        <StatusLabel statusLabel={{ label: t('Velg bil'), status: 'neutral' }} />
      </View>
    </PressableCardKit>
  );
}

/** A folder of cars, opened by a press. */
export function CarFolderListItem({ title, subtitle, onPress, testID }: RowProps) {
  // A long title is cut at its end to keep it on one line. The row dims while held, because
  // `Pressable` gives no such feedback by itself on iOS.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.folder, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <KKText size="h6" numberOfLines={1} ellipsizeMode="tail">
          {title}
        </KKText>
        {subtitle ? <KKText size="h7">{subtitle}</KKText> : null}
      </View>
      <Icon name="chevron-right" type="regular" size={14} />
    </Pressable>
  );
}

/**
 * The folder's height is a minimum, so a row with a subtitle can grow past 60.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: baseTheme.margins.edge, marginVertical: 4 },
  selected: { backgroundColor: baseTheme.colors.backgroundContrast },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  folder: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: baseTheme.margins.edge,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseTheme.colors.listItemSeparator,
  },
  pressed: { opacity: 0.6 },
});
