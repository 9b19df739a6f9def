import { StyleSheet, View } from 'react-native';

import { KKText } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import { useT } from '@/util/locale';

export type StatusPillProps = {
  /** Free connectors, or "?" when the operator shares no availability. */
  available?: number | '?';
  count?: number;
  isNewStyle?: boolean;
};

/** "2 of 4 / Available" where availability is known, else "4 / chargers" ("4 stk / ladere" in Norwegian). */
export function StatusPill({ available, count = 0, isNewStyle = false }: StatusPillProps) {
  const t = useT();
  const known = available !== undefined && available !== null && available !== '?';
  // The unit word may be a blank alone (English counts without one).
  const unit = t(' stk').trim();
  const first = known ? `${available} ${t('of')} ${count} ` : `${unit ? `${count} ${unit}` : count} `;
  const second = known ? t(count > 1 ? 'Available_plural' : 'Available') : t(count > 1 ? 'charger_plural' : 'charger');
  return (
    <View style={[styles.pill, isNewStyle ? styles.flat : styles.raised]} testID="status_pill">
      <KKText size="h7" weight="semibold" center>
        {first}
      </KKText>
      <KKText size="h8" center>
        {second}
      </KKText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: baseTheme.colors.background,
  },
  flat: { borderWidth: StyleSheet.hairlineWidth, borderColor: baseTheme.colors.border },
  raised: baseTheme.shadow,
});
