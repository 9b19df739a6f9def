/*
 * Sums up held contracts and discounts in one pressable block, picking its look from how many
 * entries there are. The contracts come from a query that runs for a logged-in driver and is
 * refetched on focus, while the discounts are read from UserStore and reduced to one text. From
 * these the panel draws a lone contract by name, a lone discount by its value, a bare count, or an
 * invitation when there is nothing. Each of these opens the subscriptions screen, and a payment
 * warning can stand below whichever one is drawn.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetActiveSubscriptionsQuery } from '@/api/subscriptions/queries';
import { hasUnpaidSubscriptionContracts } from '@/api/subscriptions/rules';
import { KKText, ListButton, listButtonIconColor, PressableCardKit } from '@/components/kit';
import { Color } from '@/components/legacy/Color';
import { baseTheme } from '@/components/theme';
import { LocalStore } from '@/stores/LocalStore';
import type { SubscriptionContract } from '@/stores/types';
import { UserStore } from '@/stores/UserStore';
import { useT } from '@/util/locale';
import type { SettingsNavigation } from '@/util/navigation/screens';

import { ChargingPackDefaultIcon, CrossDrawing, DiscountDrawing, WarningDrawing } from './drawings';
import { getDiscountText } from './packageTexts';

/** A contract's mark: a red cross when unpaid, a warning when its allowance is used up, else the package. */
export function SubscriptionListItemIcon({
  contract,
}: {
  contract: SubscriptionContract;
  plan?: unknown;
  index?: number;
}) {
  // Unpaid is tested before the allowance, so a contract that is both unpaid and used up gets the
  // cross.
  if (contract.unpaid) {
    return (
      <View style={styles.cross}>
        <CrossDrawing size={14} color={Color.Red} testID="sub_icon_unpaid" />
      </View>
    );
  }
  // The loose comparison covers null and undefined alike, so a contract without a limit gets no
  // warning. Missing usage counts as 0, and reaching the limit is enough: 100 of 100 kWh warns, 99
  // of 100 does not.
  if (contract.max_kwh != null && (contract.used_kwh ?? 0) >= contract.max_kwh) {
    return <WarningDrawing size={18} color={Color.Yellow} testID="sub_icon_spent" />;
  }
  return <ChargingPackDefaultIcon size={24} color={Color.Green100} testID="charging_pack_icon" />;
}

/**
 * The same row serves two states, so the block keeps its shape while contracts load: a waiting
 * text with dots first, then the invitation if nothing was found.
 */
export function NoSubscriptions({ loading }: { loading?: boolean }) {
  const t = useT();
  return (
    <View style={styles.row} testID="no_subscriptions">
      <DiscountDrawing size={18} color={listButtonIconColor} />
      <KKText size="h6" weight="semibold">
        {loading ? `${t('Laster pakker')}...` : t('Discounted charging with our plans')}
      </KKText>
    </View>
  );
}

export function ManySubscriptions({ count = 0 }: { count?: number }) {
  const t = useT();
  return (
    <View style={styles.row}>
      <DiscountDrawing size={18} color={baseTheme.colors.brand} />
      <KKText size="h6" weight="semibold" maxFontSizeMultiplier={1.5}>
        {t('{count} active subscriptions', { count })}
      </KKText>
    </View>
  );
}

/** The settings home's summary of the driver's packages and discounts, leading to the package list. */
export function ActiveSubscriptionsPanel() {
  const t = useT();
  const navigation = useNavigation<SettingsNavigation<'settingsHome'>>();
  const focused = useIsFocused();
  const loggedIn = UserStore((state) => state.loggedIn);
  const held = UserStore((state) => state.config.subscriptions);
  const discounts = UserStore((state) => state.config.discounts);
  const environment = LocalStore((state) => state.environment);
  const query = useGetActiveSubscriptionsQuery(loggedIn);
  const { refetch } = query;

  // The held names and the environment are not read inside the effect; they are listed so that a
  // change in either triggers a new fetch. BuySubscription adds the bought plan's name to that
  // list, which makes the contracts here refresh. Nothing is fetched while the screen is out of
  // focus or the driver is logged out.
  useEffect(() => {
    if (focused && loggedIn) void refetch();
  }, [focused, loggedIn, held, environment, refetch]);

  // Until the query has data the list is empty, so the code below can count without checking for
  // undefined.
  const contracts = query.data ?? [];
  const unpaid = hasUnpaidSubscriptionContracts(contracts);
  const discount = getDiscountText(discounts, t);
  // The discount text adds one entry however many discounts lie behind it: two contracts and three
  // discounts that yield a text give 3, not 5.
  const count = contracts.length + (discount ? 1 : 0);
  const open = () => navigation.navigate('subscriptions');

  let body;
  if (contracts.length === 1 && !discount) {
    const [contract] = contracts;
    // The button takes a component rather than an element, so this wrapper closes over the
    // contract to hand it on.
    const ContractIcon = () => <SubscriptionListItemIcon contract={contract} />;
    body = (
      <ListButton
        testID="active_subscriptions"
        title={contract.subscription?.name || t('Ladepakke')}
        text={t('See all subscriptions')}
        icon={ContractIcon}
        onPress={open}
      />
    );
  } else {
    let content;
    // The login check keeps a logged-out driver on the invitation instead of the loading text.
    if (count === 0) content = <NoSubscriptions loading={query.isLoading && loggedIn} />;
    else if (count === 1 && discount) {
      content = (
        <View style={styles.discount}>
          <View style={styles.row}>
            <DiscountDrawing color={Color.Green100} size={18} />
            <KKText size="h6">
              {`${discount.text} `}
              <KKText size="h6" weight="semibold">
                {discount.value}
              </KKText>
            </KKText>
          </View>
          <KKText size="h8">{t('See all subscriptions')}</KKText>
        </View>
      );
    } else content = <ManySubscriptions count={count} />;
    // A lone contract without a discount was taken by the branch above, so the plain count is
    // reached with 2 or more entries.
    body = (
      <PressableCardKit testID="active_subscriptions" onPress={open} showDisclosureIndicator>
        {content}
      </PressableCardKit>
    );
  }

  // The warning sits outside the body, so an unpaid contract is still pointed out when several are
  // folded into one count.
  return (
    <View style={styles.panel}>
      {body}
      {unpaid ? (
        <KKText size="h7" style={styles.unpaid} maxFontSizeMultiplier={1.5} testID="unpaid_subscriptions">
          {t('You have unpaid charging plans. Check your credit card to keep your discount.')}
        </KKText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  discount: { gap: 2 },
  cross: { width: 14, height: 14, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  unpaid: { color: baseTheme.colors.borderError },
});
