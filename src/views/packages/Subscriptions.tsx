/*
 * Draws the packages screen: discounts, held contracts, the plans on sale in a country and, when
 * logged in, the payment method. Two queries feed it, one for the contracts and one for the
 * selected country's plans, and plans already held are taken out of the second list. The country
 * sits in a reducer fed by both a lookup and the dropdown, so a late lookup cannot undo the
 * driver's pick.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAvailablePlansQuery, useGetActiveSubscriptionsQuery } from '@/api/subscriptions/queries';
import { getCountry, getSubCountryFromLang } from '@/api/subscriptions/requests';
import { KKText, ScrollViewKit } from '@/components/kit';
import { SectionHead } from '@/components/legacy/styled';
import { Dropdown } from '@/components/sheets';
import { baseTheme } from '@/components/theme';
import { UserStore } from '@/stores/UserStore';
import { useCurrentLocale, useT } from '@/util/locale';

import { COUNTRY_CHOICES, countryChoice } from './countryChoice';
import { NoSubsIcon } from './drawings';
import { MyDiscountsPanel } from './MyDiscountsPanel';
import { SubPaymentMethod } from './SubPaymentMethod';
import { SubscriptionBox } from './SubscriptionBox';

export function LoadingHeader({ children, loading }: { children?: ReactNode; loading?: boolean }) {
  return (
    <View style={styles.header}>
      <SectionHead>{children}</SectionHead>
      {loading ? <ActivityIndicator size="small" /> : null}
    </View>
  );
}

export function NoSubsInfo() {
  const t = useT();
  return (
    <View style={styles.noSubs} testID="no_subs">
      <NoSubsIcon size={32} color={baseTheme.colors.border} />
      <View style={styles.noSubsText}>
        <KKText size="h6" weight="semibold">
          {t('Ingen aktive pakker')}
        </KKText>
        <KKText size="h7">{t('Finn pakkene som passer deg i oversikten under.')}</KKText>
      </View>
    </View>
  );
}

/** The driver's discounts and packages, the plans on sale in a chosen country, and the package card. */
export function Subscriptions() {
  const t = useT();
  const language = useCurrentLocale();
  const loggedIn = UserStore((state) => state.loggedIn);
  const contractsQuery = useGetActiveSubscriptionsQuery(loggedIn);
  const contracts = contractsQuery.data;
  // The language gives a country on the first render, so the plans query has one to ask for before
  // the lookup answers.
  const [choice, dispatch] = useReducer(countryChoice, undefined, () => ({
    selected: getSubCountryFromLang(language),
    picked: false,
  }));

  // Asked again when the language changes; a country the driver picked stays.
  useEffect(() => {
    // The cleanup turns this off, so an answer that arrives after the language has changed or the
    // screen has unmounted is dropped.
    let current = true;
    void getCountry().then((country) => {
      if (current) dispatch({ type: 'lookup', country });
    });
    return () => {
      current = false;
    };
  }, [language]);

  const plansQuery = useAvailablePlansQuery(choice.selected);
  // `isFetching` is also true during background refetches, so the line about having activated
  // every plan waits for those too.
  const loading = plansQuery.isFetching;
  // These are plan ids, not contract ids. With p1 held and p1 and p2 on sale, only p2 is listed.
  const held = new Set((contracts ?? []).map((contract) => contract.subscription?.id));
  const available = (plansQuery.data ?? []).filter((plan) => !held.has(plan.id));

  // Taken out of the query result so that the callback depends on the function alone. The result
  // object can change between renders, and depending on it would run the focus effect again.
  const { refetch } = contractsQuery;
  useFocusEffect(
    useCallback(() => {
      // Runs when the screen gains focus, so a contract changed on another screen shows on return.
      // React Query's `refetch` runs even for a disabled query, so login has to be checked here as
      // well.
      if (loggedIn) void refetch();
    }, [loggedIn, refetch]),
  );

  const list = contracts ?? [];
  return (
    <ScrollViewKit testID="screen_subscriptions">
      <MyDiscountsPanel />
      <LoadingHeader loading={contractsQuery.isLoading && loggedIn}>{t('Aktive pakker')}</LoadingHeader>
      {list.length ? (
        list.map((contract) => (
          <SubscriptionBox key={contract.id} subInfo={contract.subscription} contract={contract} owned />
        ))
      ) : (
        <NoSubsInfo />
      )}
      <LoadingHeader loading={loading}>{t('Tilgjengelige pakker')}</LoadingHeader>
      {!loading && !available.length && list.length ? (
        <KKText size="h6" center>
          {`${t('Du har aktivert alle tilgjengelige pakker')} 🎉`}
        </KKText>
      ) : null}
      {available.map((plan) => (
        <SubscriptionBox key={plan.id} subInfo={plan} />
      ))}
      <SectionHead>{t('Vis ladepakker fra')}</SectionHead>
      <Dropdown
        title={t('Filter plans by country')}
        items={COUNTRY_CHOICES}
        selected={choice.selected}
        onSelect={(country) => dispatch({ type: 'pick', country })}
        testID="sub_country"
      />
      {loggedIn ? (
        <>
          <SectionHead>{t('Betaling')}</SectionHead>
          <SubPaymentMethod />
        </>
      ) : null}
    </ScrollViewKit>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noSubs: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  noSubsText: { flexShrink: 1, gap: 2 },
});
