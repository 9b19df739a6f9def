import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, KKText } from '@/components/kit';
import { palette } from '@/components/theme';
import { useT } from '@/util/locale';
import { navigate } from '@/util/navigation';

import { unpaidKindOf } from './completedState';

const TINT = { UNPAID: 'hsla(0, 80%, 65%, 0.3)', PARTIALLY_PAID: palette.terracottaLight } as const;

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 16, gap: 8 },
  texts: { flex: 1, alignItems: 'center', gap: 4 },
  title: { fontSize: 16, textAlign: 'center' },
  center: { textAlign: 'center' },
});

export type ReceiptStatusProps = {
  status?: string | null;
  /** The receipt's total, minor units. */
  price?: number | null;
  /** Shown at once with the receipt, not after a delay of its own. */
  immediate?: boolean;
};

/** The banner of a charge whose payment failed: it leads to the screen where the driver pays. */
export function ReceiptStatus({ status, price }: ReceiptStatusProps) {
  const t = useT();
  const kind = unpaidKindOf(status, price);
  if (!kind) return null;
  return (
    <Pressable
      testID="receipt_unpaid_banner"
      accessibilityRole="button"
      onPress={() => navigate('unpaid')}
      style={[styles.banner, { backgroundColor: TINT[kind] }]}
    >
      <View style={styles.texts}>
        <KKText weight="semibold" style={styles.title}>
          {t('Betaling feilet')}
        </KKText>
        <KKText style={styles.center}>{t('Se detaljer og betal')}</KKText>
      </View>
      <Icon name="chevron-right" size={16} />
    </Pressable>
  );
}
