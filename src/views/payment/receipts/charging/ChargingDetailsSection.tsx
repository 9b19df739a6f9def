import { StyleSheet, View } from 'react-native';

import type { Receipt } from '@/api/receipts';
import { KKText } from '@/components/kit';
import { sellerOrgNumber } from '@/util/config';
import { useT } from '@/util/locale';

import { detailRows } from './receiptRows';

/** The station, the times and the seller, each a label over its value. */
export function ChargingDetailsSection({ receipt }: { receipt?: Receipt | null }) {
  const t = useT();
  if (!receipt) return null;
  return (
    <View style={styles.rows}>
      {detailRows(receipt, t, sellerOrgNumber).map((row) => (
        <View key={row.key} testID={`receipt_detail_${row.key}`}>
          <KKText weight="semibold">{row.label}</KKText>
          {row.values.map((value) => (
            <KKText key={value}>{value}</KKText>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ rows: { gap: 12 } });
