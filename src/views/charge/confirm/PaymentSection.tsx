/*
 * Shows what the charge will cost and what pays for it. The tariff gives a price text, the price
 * decides whether a loyalty discount can apply, and both feed the title of an accordion that opens
 * on the tariff details. Below it the payment selector gets the option's name and the reserved
 * amount. The loyalty tier, the language and the stored option name come from stores, the rest
 * from props.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Accordion, CardKit, Icon, KKText } from '@/components/kit';
import { TariffView } from '@/components/station/prices/TariffView';
import { palette } from '@/components/theme';
import { LocalStore } from '@/stores/LocalStore';
import { OptionsStore } from '@/stores/OptionsStore';
import { UserStore } from '@/stores/UserStore';
import { logEvent } from '@/toolkits/tracking-toolkit';
import { t as translate, useT } from '@/util/locale';
import { resolvePriceDetailsFromTariff } from '@/util/station/tariff/priceText';
import type { TariffComponents } from '@/util/station/tariff/types';
import type { GroupedTariff } from '@/util/station/tariffTypes';

import { loyaltyDiscountApplies, reservationKey, type ConfirmCharger, type ConfirmTariff } from './confirmRules';
import { PaymentSelector } from './PaymentSelector';

/**
 * The id and the name travel apart because the selector formats its text from both; isB2B rules
 * out the loyalty discount and hides the reserved amount.
 */
export type ConfirmPayment = { preferredPayment?: string | null; preferredPaymentName?: string; isB2B: boolean };

/** The price text of the tariff in the stored language; nothing without a tariff. */
export function useTariffPricing(tariff: ConfirmTariff | null | undefined): string | undefined {
  // An empty stored language falls back to English too. It is part of the memo key below, so a
  // change of language gives a new text.
  const language = LocalStore((s) => s.language) || 'en';
  const id = tariff?.id;
  // The tariff's id stands for its contents: a new record of the same tariff gives the same text.
  return useMemo(
    () =>
      resolvePriceDetailsFromTariff(tariff as TariffComponents | undefined, {
        locale: language,
        big: false,
        isCharger: false,
        canCharge: true,
        hasExceptions: !!tariff?.has_price_exceptions,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language, id],
  );
}

/** The discounts that apply here: the tariff's packages, then the loyalty discount. */
function useDiscounts(charger: ConfirmCharger | null, payment: ConfirmPayment, hasPrice: boolean) {
  const loyalty = UserStore((s) => s.loyalty);
  // The place in the tier list matters, not just having a tier: of three tiers, index 1 gets the
  // discount while 0 and 2 do not.
  const loyal = loyaltyDiscountApplies({
    isB2B: payment.isB2B,
    hasPrice,
    tierIndex: loyalty?.currentTierIndex,
    tierCount: loyalty?.tiers?.length,
  });
  const tierName = loyalty?.currentTier?.name;
  const packages = charger?.tariff?.subscription_applicable;
  // The packages are copied before the push; pushing onto the tariff's own array would change the
  // charger record and add the loyalty name again at each recalculation. Packages of Kavro Pluss
  // and the tier Gull give Kavro Pluss, then Gull Kavro discount.
  return useMemo(() => {
    const list = [...(packages ?? [])];
    if (loyal) list.push(`${tierName ?? ''} ${translate('Kavro discount')}`);
    return { list, loyal };
  }, [packages, loyal, tierName]);
}

/** The price with its discounts and the option that pays. */
export function PaymentSection({
  charger,
  payment,
  valid,
}: {
  charger: ConfirmCharger | null;
  payment: ConfirmPayment;
  valid: boolean;
}) {
  const t = useT();
  const tariff = charger?.tariff;
  const price = useTariffPricing(tariff);
  // Needs the price text first: without one the loyalty discount is dropped, while the tariff's
  // packages stay in the list.
  const discounts = useDiscounts(charger, payment, !!price);
  // The stored name goes before the one in the props, which steps in when the store has null or
  // undefined. The id is taken from the props in either case.
  const preferredPaymentName = OptionsStore((s) => s.local.preferredPaymentName);
  // With no discount, price exception or description there is nothing to unfold, so the accordion
  // is disabled and just shows its title.
  const openable = discounts.list.length > 0 || !!tariff?.has_price_exceptions || !!tariff?.description;

  // Discount names follow a price alone; without one the title says that no price is available,
  // even if packages are listed in the body.
  const title = (
    <View style={styles.title}>
      <KKText size="h6" weight="semibold" style={styles.grow} testID="confirm_price">
        {price ?? t('No price available')}
        {price && discounts.list.length ? (
          <KKText size="h6" style={styles.muted}>{` - ${discounts.list.join(', ')}`}</KKText>
        ) : null}
      </KKText>
      {discounts.loyal ? <Icon name="award" size={16} color={palette.kavroPrimary} testID="loyalty_badge" /> : null}
    </View>
  );

  // Each discount name doubles as the key of its row, so the list relies on distinct names. The
  // reservation key is itself a text key, hence the call to t around it, and the amount is worked
  // out even when the selector hides it.
  return (
    <CardKit testID="confirm_payment_section">
      <Accordion
        title={title}
        disabled={!openable}
        testID="confirm_price_details"
        onOpened={() =>
          logEvent('price_details_expanded', {
            operator: charger?.operator || 'NOT_SET',
            has_exceptions: tariff?.has_price_exceptions ?? false,
            discounts_count: discounts.list.length,
          })
        }
      >
        {tariff ? <TariffView {...(tariff as Partial<GroupedTariff>)} isCharger isLast /> : null}
        {discounts.list.length ? (
          <View style={styles.discounts}>
            {discounts.list.map((name) => (
              <KKText key={name} size="h7" weight="semibold">
                {name}
              </KKText>
            ))}
            <KKText size="h8">{t('Your discounts will be applied automatically and reflected on your receipt')}</KKText>
          </View>
        ) : null}
      </Accordion>
      <PaymentSelector
        paymentMethod={preferredPaymentName ?? payment.preferredPaymentName}
        paymentMethodId={payment.preferredPayment}
        reservation={t(reservationKey(payment.preferredPayment, tariff?.currency))}
        showReservation={valid && !payment.isB2B}
      />
    </CardKit>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 6, flex: 1 },
  grow: { flexShrink: 1 },
  muted: { color: palette.kavroDark90, opacity: 0.6 },
  discounts: { gap: 6, paddingTop: 8 },
});
