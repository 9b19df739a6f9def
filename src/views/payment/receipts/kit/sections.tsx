import { StyleSheet, View } from 'react-native';

import { Icon, KKText } from '@/components/kit';
import { useT } from '@/util/locale';

import { Badge, type ReceiptBadgeTheme } from './Badge';

/** The payment section's title: a card icon, "Payment" and the payment's status badge when it has one. */
export function PaymentSectionTitle({ badge }: { badge?: { theme: ReceiptBadgeTheme; text: string } }) {
  const t = useT();
  return (
    <View style={styles.title}>
      <Icon name="credit-card" type="regular" size={24} />
      <KKText size="h5">{t('Payment')}</KKText>
      {badge ? <Badge theme={badge.theme}>{badge.text}</Badge> : null}
    </View>
  );
}

export type ReceiptDetailRow = { key: string; label: string; values: string[] };

/** A receipt's details: each row a semibold label over its values. */
export function ReceiptDetailRows({ rows, gap, testID }: { rows: ReceiptDetailRow[]; gap: number; testID: string }) {
  return (
    <View style={{ gap }}>
      {rows.map((row) => (
        <View key={row.key} testID={`${testID}_${row.key}`}>
          <KKText weight="semibold">{row.label}</KKText>
          {row.values.map((value) => (
            <KKText key={value}>{value}</KKText>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ title: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 } });
