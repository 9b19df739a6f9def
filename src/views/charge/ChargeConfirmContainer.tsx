/*
 * Joins the route's params, the payment hooks and the charging stores to ChargeConfirmScreen,
 * which only gets values and one callback. A press on start is logged, then judged by decideStart;
 * the outcome is an alert, another screen, or a payment through pay and createTransaction that
 * ends on the charging screen. When a payment comes back, its result arrives as route params,
 * which usePaymentReturn receives along with the callbacks that clear them and move on.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect } from 'react';

import { logCharge } from '@/api/logger';
import { showAlert } from '@/platform/alerts';
import { useAppState } from '@/stores/AppState';
import { ChargingStore } from '@/stores/ChargingStore';
import { OptionsStore } from '@/stores/OptionsStore';
import { UserStore } from '@/stores/UserStore';
import { logChargerSelected, logChargerStartPressed } from '@/toolkits/tracking-toolkit';
import { usePaymentAlert } from '@/util/charging/payment/usePaymentAlert';
import { usePaymentManager } from '@/util/charging/payment/usePaymentManager';
import { usePaymentReturn } from '@/util/charging/payment/usePaymentReturn';
import { t } from '@/util/locale';
import { navCharger, navigate } from '@/util/navigation';
import type { ChargeStackParamList } from '@/util/navigation/routes';
import type { ScreenProps } from '@/util/navigation/screens';

import { ChargeConfirmScreen } from './confirm/ChargeConfirmScreen';
import { decideStart, type ConfirmCharger } from './confirm/confirmRules';

/**
 * Taken from the parameters of logChargerSelected, so the casts below follow that function's
 * signature.
 */
type RecordLike = Parameters<typeof logChargerSelected>[1];
type StationLike = Parameters<typeof logChargerSelected>[2];

/** The route of the confirm screen: the payment, the start press and the return from a payment. */
export function ChargeConfirmContainer({ route }: ScreenProps<ChargeStackParamList, 'confirm'>) {
  const navigation = useNavigation();
  const params = route?.params ?? {};
  const charger = (params.charger ?? null) as ConfirmCharger | null;
  // A param that is not a string counts as no evse at all.
  const evse = typeof params.evse === 'string' ? params.evse : undefined;
  const { transactionId, paymentId, paymentCancelled } = params;

  const manager = usePaymentManager({ charger: charger as Parameters<typeof usePaymentManager>[0]['charger'] });
  const { createTransaction } = manager;
  const alert = usePaymentAlert();
  const externalProfile = UserStore((s) => s.config?.externalProfile);
  const isFocused = useIsFocused();
  const { isForeground } = useAppState();
  // setParams merges, so only the three result fields are emptied; charger, evse and station stay
  // on the route.
  const clearResult = useCallback(
    () =>
      navigation.setParams({ transactionId: undefined, paymentId: undefined, paymentCancelled: undefined } as never),
    [navigation],
  );
  const onPaid = useCallback(
    (payment: { transactionId?: string; paymentId?: string }) =>
      navCharger('charging', { charger, transactionId: payment.transactionId, paymentId: payment.paymentId }),
    [charger],
  );
  // inView needs both halves: a focused screen in a backgrounded app does not count, nor does a
  // covered screen in an open app.
  const paymentReturn = usePaymentReturn({
    transactionId,
    paymentId,
    paymentCancelled,
    inView: isFocused && isForeground,
    clearResult,
    onPaid,
  });
  // Taken out so that the start callback depends on this function alone and not on the object
  // around it.
  const { pay } = paymentReturn;

  // The charge tab's stack adds its help button to this title; the root stack's modal has the title only.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('chargeTitle//confirm') });
  }, [navigation]);

  useEffect(() => {
    if (evse || charger) {
      logChargerSelected(evse, charger as RecordLike, params.station as StationLike, navigation);
    }
    // Once per charger chosen, not on every change of the route's other params.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [evse, charger]);

  const onPressStartCharge = useCallback(async () => {
    logChargerStartPressed({
      charger: charger as RecordLike,
      station: params.station as StationLike,
      navigation,
      externalProfile,
    });
    // Both stores are read with getState at the press, so the decision uses their current values
    // without the screen subscribing to them or listing them as dependencies.
    const decision = decideStart({
      charger,
      evse,
      valid: manager.state.valid,
      preferredPayment: OptionsStore.getState().local.preferredPayment,
      session: ChargingStore.getState().session,
    });
    switch (decision.kind) {
      case 'noCharger':
        showAlert('No valid charger selected!', JSON.stringify(charger));
        return;
      case 'choosePayment':
        navigate('managePayment', { firstTimeCharging: true, onlyShowCreditCards: true, tabs: 'ONLY_CHARGING' });
        return;
      case 'continueSession':
        logCharge.info('Continuing to existing session');
        // The running session's own ids go along and no transaction is created for it.
        navCharger('charging', {
          charger,
          paymentId: decision.session.paymentId,
          existingSessionId: decision.session.sessionId,
          isExistingSession: true,
        });
        return;
      case 'sessionBusy':
        showAlert(
          t('This charger is busy'),
          t('A charging session on this charger is being started or stopped. Wait until it is done, then try again.'),
        );
        return;
      // The one case that leaves the switch; the others return, so nothing below runs for them.
      case 'pay':
        break;
    }
    try {
      // The callback tells pay how the attempt ended: 'started' once the charging screen was
      // opened, the ids of a payment still pending, or undefined when there is neither.
      await pay(async () => {
        const result = await createTransaction(decision.evse);
        // Either id is enough to go on; the missing one is passed as it is.
        if (result?.transaction_id || result?.primary_id) {
          logCharge.info('Navigating to charging screen from start button press');
          navCharger('charging', { charger, transactionId: result.transaction_id, paymentId: result.primary_id });
          return 'started';
        }
        // Must be read after createTransaction has resolved, so that a payment stored during that
        // call is seen.
        const pending = ChargingStore.getState().pendingPayment;
        console.log('No transaction id or primary id, waiting for deep link');
        return pending ? { transactionId: pending.transactionId, paymentId: pending.paymentId } : undefined;
      });
    } catch (error) {
      // The fallback to an empty object keeps a thrown null or undefined from failing here; code
      // and status are then undefined and the alert still shows.
      const { code, status } = (error ?? {}) as { code?: string; status?: string };
      alert.error(code);
      // The code and status only: a refusal's body can carry the driver's payment details.
      logCharge.error('Failed to create transaction', { code, status, name: (error as Error | null)?.name });
    }
  }, [charger, evse, params.station, navigation, externalProfile, manager.state.valid, createTransaction, alert, pay]);

  return (
    <ChargeConfirmScreen
      charger={charger}
      payment={manager.details}
      valid={manager.state.valid}
      loading={manager.state.loading || paymentReturn.busy}
      onPressStartCharge={onPressStartCharge}
    />
  );
}
