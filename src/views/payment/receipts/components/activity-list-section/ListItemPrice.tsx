import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Badge } from '../../kit/Badge';

/** A row's price in a grey badge, whatever the status; a refunded price is struck through. */
export function ListItemPrice({ status = 'PAID', children }: { status?: string; children?: ReactNode }) {
  return (
    <View testID="activity_price">
      <Badge theme="GRAY" textStyle={status === 'REFUNDED' ? styles.refunded : undefined}>
        {children}
      </Badge>
    </View>
  );
}

const styles = StyleSheet.create({ refunded: { textDecorationLine: 'line-through' } });
