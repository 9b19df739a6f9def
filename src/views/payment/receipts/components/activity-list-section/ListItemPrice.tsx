import type { ReactNode } from 'react';
import { View } from 'react-native';

import { KKText } from '@/components/kit/KKText';
import { createStyles, useStyles } from '@/components/theme';

const sheet = createStyles((theme) => ({
  badge: {
    backgroundColor: theme.colors.backgroundAlt,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  refunded: { textDecorationLine: 'line-through' },
}));

/** A row's price in a grey badge, whatever the status; a refunded price is struck through. */
export function ListItemPrice({ status = 'PAID', children }: { status?: string; children?: ReactNode }) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.badge} testID="activity_price">
      <KKText size="h7" weight="semibold" style={status === 'REFUNDED' ? styles.refunded : undefined}>
        {children}
      </KKText>
    </View>
  );
}
