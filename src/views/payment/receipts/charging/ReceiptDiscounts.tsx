/*
 * Draws the savings on a receipt as a column of cards, each an icon beside one sentence. The cards
 * come ready-made and in order, and discountSentence splits the wording in three so that only the
 * amount is set in the medium font.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, KKText } from '@/components/kit';
import { baseTheme, fontFamilies, palette } from '@/components/theme';
import { useT } from '@/util/locale';

import { discountSentence, type DiscountCard } from './receiptRows';

/** One card per saving: the package and loyalty savings and each campaign. */
export function ReceiptDiscounts({ discounts, currency }: { discounts: DiscountCard[]; currency: string }) {
  const t = useT();
  // With no savings nothing is drawn, not even an empty container that could take up a gap in the
  // parent.
  if (!discounts.length) return null;
  return (
    <View style={styles.cards}>
      {discounts.map((card, index) => {
        const sentence = discountSentence(card, currency, t);
        // The index is part of the key because two campaigns may have the same name.
        return (
          <View key={`${card.name}-${index}`} style={styles.card} testID="receipt_discount">
            <View style={styles.icon}>
              <Icon
                name={card.subscription ? 'box-open' : 'tags'}
                size={24}
                style={{ color: baseTheme.colors.brand }}
              />
            </View>
            <KKText style={styles.sentence}>
              {sentence.lead}
              <Text style={styles.amount}>{sentence.amount}</Text>
              {sentence.rest}
            </KKText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: palette.seashell,
    borderRadius: 12,
    padding: 12,
  },
  icon: { width: 30, alignItems: 'center' },
  sentence: { flex: 1 },
  amount: { fontFamily: fontFamilies.DMSans.Medium },
});
