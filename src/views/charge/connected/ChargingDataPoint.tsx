/*
 * Lays out one label and value pair with an icon on the right, wrapping plain text values in the
 * standard text style and leaving other nodes to style themselves.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Icon, KKText } from '@/components/kit';
import { createStyles, useStyles } from '@/components/theme';

export type ChargingDataPointProps = {
  label: string;
  /**
   * A string or number is cut to one line; an element such as DigitalClock is rendered as given
   * and must bring its own text component.
   */
  value: ReactNode;
  subtitle?: string | null;
  icon: string;
  testID?: string;
};

/**
 * Letting the text column shrink keeps a long charger name from pushing the icon out of the row.
 */
const sheet = createStyles((theme) => ({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', gap: theme.gaps.text },
  texts: { flexShrink: 1, gap: 2 },
  icon: { color: theme.colors.icon },
}));

/** One figure of the running charge: label, value and an optional line under it, with its icon. */
export function ChargingDataPoint({ label, value, subtitle, icon, testID }: ChargingDataPointProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <KKText size="h7">{label}</KKText>
        {typeof value === 'string' || typeof value === 'number' ? (
          <KKText size="h5" weight="semibold" numberOfLines={1}>
            {value}
          </KKText>
        ) : (
          value
        )}
        {subtitle ? <KKText size="h8">{subtitle}</KKText> : null}
      </View>
      <Icon name={icon} type="regular" size={18} style={styles.icon} />
    </View>
  );
}
