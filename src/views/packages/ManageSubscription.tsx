/*
 * Shows a contract taken from the route and lets the driver stop or resume its renewal. The
 * renewal flag is copied into local state, and manageLines works out the dates and labels from
 * that copy, so the page changes as soon as a switch succeeds. The request goes out first and the
 * copy follows only on a 200 answer; the contract in the route params is left as it was. Past
 * payments for the plan are listed above the button, each leading to its receipt.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { subDays } from 'date-fns/subDays';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logServices } from '@/api/logger';
import { usePackagePaymentsQuery } from '@/api/subscriptions/queries';
import { setSubscriptionRenewal } from '@/api/subscriptions/requests';
import { checkIfWillRenew } from '@/api/subscriptions/rules';
import { ButtonKit } from '@/components/kit';
import { SectionHead } from '@/components/legacy/styled';
import { showAlert } from '@/platform/alerts';
import { shareSheet } from '@/platform/share';
import type { SubscriptionContract } from '@/stores/types';
import { UserStore } from '@/stores/UserStore';
import { getDateOnly } from '@/util/format/dates';
import { t as translate, useT } from '@/util/locale';
import type { SettingsStackParamList } from '@/util/navigation/routes';
import type { SettingsNavigation } from '@/util/navigation/screens';
import { notifyMessage } from '@/util/permissions/notifications';
import { SubscriptionListItem } from '@/views/payment/receipts/components/activity-list-section/ActivityRows';

import { GenericSubDetails, ListLinkElement } from './GenericSubDetails';

/**
 * Stands in when the route has no params, so that the page can draw without checks for a missing
 * contract.
 */
const NO_CONTRACT: SubscriptionContract = { id: '', renew_contract: false, subscription: { id: '' } };

/** The dates and lines of a held contract, worked out from whether it renews now. */
export function manageLines(contract: SubscriptionContract, renew: boolean) {
  const voucher = contract.subscription?.voucher ?? false;
  // The renewal flag comes from the caller instead of contract.renew_contract, which goes stale
  // once the driver has switched. The result can differ from the flag itself, as the binding date
  // is weighed in too.
  const willRenew = checkIfWillRenew(renew, contract.valid_until, contract.binding_until);
  // A missing or unreadable date becomes NaN, then an empty end text, and the page leaves that
  // line out. With a valid_until of 1 June, a renewing contract shows 31 May and a stopped one
  // shows 1 June.
  const validUntil = contract.valid_until ? Date.parse(contract.valid_until) : NaN;
  // While it renews, the last day paid for is the day before the next period.
  const end = Number.isNaN(validUntil) ? '' : getDateOnly(renew ? subDays(validUntil, 1) : validUntil);
  const binding = contract.binding_until ? getDateOnly(Date.parse(contract.binding_until)) : '';
  // A voucher takes its own label whether or not it renews; the other two depend on the worked-out
  // renewal, not on the raw flag.
  const label = voucher ? 'Aktiv til' : willRenew ? 'Neste forfall' : 'Ladepakken vil avsluttes';
  return { end, binding, label, voucher, willRenew };
}

/** A held contract: its period, binding and the renewal switch. */
export function ManageSubscription() {
  const t = useT();
  const { params } = useRoute<RouteProp<SettingsStackParamList, 'manageSub'>>();
  const navigation = useNavigation<SettingsNavigation<'manageSub'>>();
  const contract = params ?? NO_CONTRACT;
  const plan = contract.subscription ?? { id: '' };
  // The contract supplies only the starting value; after that the state changes through
  // switchRenewal alone.
  const [renew, setRenew] = useState(contract.renew_contract ?? false);
  const [loading, setLoading] = useState(false);
  const lines = manageLines(contract, renew);
  const loggedIn = UserStore((state) => state.loggedIn);
  // Payments are looked up by the plan's name, not by the contract's id. The list is empty until
  // they arrive, which hides the whole section.
  const payments = usePackagePaymentsQuery(plan.name, loggedIn).data ?? [];
  const discontinued = plan.discontinued ?? false;

  // Takes the wanted state rather than toggling by itself; the button passes the opposite of the
  // current one. On a refusal or an error the shown state stays as it was, so the page does not
  // claim a change that was not made.
  const switchRenewal = async (value: boolean) => {
    setLoading(true);
    try {
      const answer = await setSubscriptionRenewal(contract.id, value);
      // A missing answer fails this test as well and is handled as a refusal, with an empty
      // message above the contract id.
      if (answer?.statusCode === 200) {
        setRenew(value);
        notifyMessage(translate(value ? 'Ladepakken er reaktivert' : 'Ladepakken stoppes'), true);
      } else {
        logServices.warn('Failed to update subscription', { statusCode: answer?.statusCode });
        showAlert(translate('Oppdatering av ladepakken feilet'), `${answer?.message ?? ''}\nID: ${contract.id}`);
      }
    } catch (error) {
      logServices.warn('Error updating subscription', error);
      showAlert(translate('Feil'), translate('Kunne ikke oppdatere ladepakke. Prøv igjen senere.'));
    } finally {
      // Clears the loading state after success, refusal and error alike.
      setLoading(false);
    }
  };

  // The line about stopping after the binding period needs both a switched-off flag and a contract
  // that will still renew until then. Vouchers and discontinued plans get no renewal button, so
  // neither can be stopped or resumed here.
  return (
    <GenericSubDetails
      subInfo={plan}
      owned
      renew={renew}
      unpaid={contract.unpaid ?? false}
      voucher={lines.voucher}
      listElements={
        <>
          {lines.end ? <ListLinkElement preText={`${t(lines.label)} ${lines.end}`} testID="sub_end" /> : null}
          {lines.binding && !lines.voucher ? (
            <ListLinkElement preText={`${t('Bindingstiden går ut ')}${lines.binding}`} testID="sub_binding" />
          ) : null}
          {!renew && lines.willRenew ? <ListLinkElement preText={t('Stoppes når bindingstiden er over')} /> : null}
        </>
      }
      actionElements={
        <>
          {payments.length ? (
            <View style={styles.payments} testID="sub_payments">
              <SectionHead>{t('Betalinger')}</SectionHead>
              {payments.map((payment) => (
                <SubscriptionListItem
                  key={payment.id}
                  item={payment}
                  onPress={(item) => navigation.navigate('subReceipt', { id: item.id })}
                />
              ))}
            </View>
          ) : null}
          {lines.voucher || discontinued ? null : (
            <ButtonKit
              testID="renew_or_deactivate"
              fill={renew ? 'tertiary' : 'primary'}
              leadingIcon={renew ? 'ban' : 'rotate-right'}
              loading={loading}
              onPress={() => void switchRenewal(!renew)}
              onLongPress={() =>
                void shareSheet.share({ title: 'Subscription debug id', message: contract.id }).catch(() => undefined)
              }
            >
              {renew ? t('Si opp ladepakken') : t('Reaktiver ladepakken')}
            </ButtonKit>
          )}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({ payments: { gap: 4 } });
