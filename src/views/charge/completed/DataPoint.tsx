import { StyleSheet, View, type DimensionValue } from 'react-native';

import { Icon, KKText, SkeletonBar } from '@/components/kit';
import { createStyles, useStyles } from '@/components/theme';

export type DataPointProps = { label: string; value: string; prevPrice?: string | null; icon?: string };

const sheet = createStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.listItemSeparator,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  value: { fontSize: 16, textAlign: 'right' },
  prevPrice: { fontSize: 16, textDecorationLine: 'line-through', opacity: 0.5 },
}));

/** One row of the receipt card: the label at the left, the value (after a struck-out old price) at the right. */
export function DataPoint({ label, value, prevPrice, icon }: DataPointProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {icon ? <Icon name={icon} size={16} /> : null}
        <KKText size="h6" weight={icon ? 'regular' : 'semibold'}>
          {label}
        </KKText>
      </View>
      <View style={styles.right}>
        {prevPrice ? (
          <KKText weight="semibold" style={styles.prevPrice}>
            {prevPrice}
          </KKText>
        ) : null}
        <KKText weight="semibold" numberOfLines={1} style={styles.value}>
          {value}
        </KKText>
      </View>
    </View>
  );
}

const share = (part: number): DimensionValue => `${Math.round(part * 100)}%`;

/** A row of the card while the receipt is on its way: two bars of the given shares of the row. */
export function DataPointPlaceholder({ leftWidth, rightWidth }: { leftWidth: number; rightWidth: number }) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.row}>
      <SkeletonBar style={{ width: share(leftWidth), height: 24 }} />
      <SkeletonBar style={{ width: share(rightWidth), height: 24 }} />
    </View>
  );
}
