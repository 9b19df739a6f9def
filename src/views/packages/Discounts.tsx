/*
 * Lists the discounts stored in the user config, one box each, under a common heading and above a
 * link to the help page. Each box gets its two figures from discountFigures, which writes them as
 * a number of chargings or as a sum of money depending on the discount's type. Nothing is fetched
 * here: the screen follows UserStore and redraws when the discounts there change.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonKit, KKText, ScrollViewKit } from '@/components/kit';
import { Color } from '@/components/legacy/Color';
import type { UserDiscount } from '@/stores/types';
import { UserStore } from '@/stores/UserStore';
import { getDateOnly } from '@/util/format/dates';
import { useCurrentLocale, useT } from '@/util/locale';
import { goToHelp } from '@/util/navigation';

import { DiscountDrawing } from './drawings';

/**
 * One EUR entry is enough for the euro sign, even beside other currencies: ['NOK', 'EUR'] gives €.
 * A missing list gives kr.
 */
const sign = (discount: UserDiscount) => (discount.currencies?.includes('EUR') ? '€' : 'kr');

/** What a discount granted and what is used of it, as the box writes them. */
export function discountFigures(discount: UserDiscount, t: (key: string) => string) {
  // For this type the amount is a count of chargings and is written as it stands, with the usage
  // count beside it. For other types the amount is money.
  if (discount.type === 'discount_item_quantity') {
    return {
      granted: `${discount.amount} ${t('gratis ladinger')}`,
      used: `${discount.statistics?.usage ?? 0} ${t('av dem')}`,
    };
  }
  // Sums are in hundredths and rounded to whole units: an amount of 5000 becomes 50kr, and 1250
  // saved becomes 13kr. Missing statistics count as 0.
  return {
    granted: `${Math.round(discount.amount / 100)}${sign(discount)}`,
    used: `${Math.round((discount.statistics?.amount_saved ?? 0) / 100)}${sign(discount)}`,
  };
}

export function DiscountBox({ discount }: { discount: UserDiscount }) {
  const t = useT();
  const language = useCurrentLocale();
  const { granted, used } = discountFigures(discount, t);
  // A date that cannot be parsed gives NaN, and the expiry line is then left out rather than
  // showing an invalid date.
  const expires = Date.parse(discount.date_to);
  return (
    <View style={styles.box} testID={`discount_${discount.id}`}>
      <KKText size="h6" weight="semibold">
        {discount.name}
      </KKText>
      <KKText size="h6">
        {`${t('Du har fått')} `}
        <KKText size="h6" weight="semibold">
          {granted}
        </KKText>
        {`, ${t('og har brukt')} `}
        <KKText size="h6" weight="semibold">
          {used}
        </KKText>
      </KKText>
      <KKText size="h7">{`- ${t('Valid for payments in')} ${(discount.currencies ?? []).join(', ')}`}</KKText>
      {Number.isNaN(expires) ? null : (
        <KKText size="h7">{`- ${t('Rabatten utløper')} ${getDateOnly(expires, language)}`}</KKText>
      )}
    </View>
  );
}

/** The driver's free-charging discounts, each with what is left of it. */
export function Discounts() {
  const t = useT();
  const discounts = UserStore((state) => state.config.discounts);
  // A missing list and an empty one both render nothing, not even the heading. The check comes
  // after the hooks, which must run in the same order on each render.
  if (!discounts?.length) return null;
  return (
    <ScrollViewKit testID="screen_discounts">
      <View style={styles.head}>
        <DiscountDrawing size={88} color={Color.Green100} />
        <KKText size="h3" weight="semibold" center>
          {t('Kavro laderabatt')}
        </KKText>
        <KKText size="h6" center>
          {t('Du har fått gratis laderabatt, som brukes automatisk når du lader med Kavro.')}
        </KKText>
      </View>
      {discounts.map((discount) => (
        <DiscountBox key={discount.id} discount={discount} />
      ))}
      <ButtonKit fill="none" leadingIcon="circle-info" onPress={() => goToHelp('discounts')}>
        {t('Om laderabatter')}
      </ButtonKit>
    </ScrollViewKit>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: 8 },
  box: { gap: 4, padding: 12, borderRadius: 12, backgroundColor: Color.White },
});
