import { ScrollView, StyleSheet, View } from 'react-native';

import { Txt } from '@/components/legacy/styled';
import { palette } from '@/components/theme';
import { useT } from '@/util/locale';
import { CHARGING_ANIMATIONS } from '@/views/charge/animations';

const SIZE = 120;

/**
 * A developer check of the charging animations in the browser (`?animations=1`): all seven side by side,
 * each under its component's name, until the screens that show them are built.
 */
export function ChargingAnimationsScreen() {
  const t = useT();
  return (
    <ScrollView testID="screen_ChargingAnimations" contentContainerStyle={styles.content}>
      <Txt>{t('Charging animations')}</Txt>
      <View style={styles.grid}>
        {Object.entries(CHARGING_ANIMATIONS).map(([name, Animation]) => (
          <View key={name} style={styles.cell} testID={`gallery_${name}`}>
            <Animation width={SIZE} height={SIZE} style={name === 'MinimalChargingAnimation' ? styles.dark : null} />
            <Txt>{name}</Txt>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  cell: { width: 170, alignItems: 'center', gap: 4 },
  // The tab icon's bolt is white, drawn on the charging disc's colour.
  dark: { backgroundColor: palette.kavroDark70, borderRadius: SIZE / 2 },
});
