import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logCharge } from '@/api/logger';
import { showAlert } from '@/platform/alerts';
import { useAppState } from '@/stores/AppState';
import { ChargingStore, namesPayment } from '@/stores/ChargingStore';
import { OptionsStore } from '@/stores/OptionsStore';
import { UserStore } from '@/stores/UserStore';
import { CallbackErrors } from '@/toolkits/payment-toolkit/types';
import { logChargerSelected, logChargerStartPressed } from '@/toolkits/tracking-toolkit';
import { usePaymentAlert } from '@/util/charging/payment/usePaymentAlert';
import { usePaymentManager } from '@/util/charging/payment/usePaymentManager';
import { t } from '@/util/locale';
import { navCharger, navigate } from '@/util/navigation';
import type { ChargeStackParamList } from '@/util/navigation/routes';
import type { ScreenProps } from '@/util/navigation/screens';
import { notifyMessage } from '@/util/permissions/notifications';

import { ChargeConfirmScreen } from './confirm/ChargeConfirmScreen';
import { decideStart, type ConfirmCharger } from './confirm/confirmRules';

type RecordLike = Parameters<typeof logChargerSelected>[1];
type StationLike = Parameters<typeof logChargerSelected>[2];

/** The payment this screen started and whose result it waits for. */
type OwnPayment = { transactionId?: string; paymentId?: string };

/** The route of the confirm screen: the payment, the start press and the return from a payment. */
export function ChargeConfirmContainer({ route }: ScreenProps<ChargeStackParamList, 'confirm'>) {
  const navigation = useNavigation();
  const params = route?.params ?? {};
  const charger = (params.charger ?? null) as ConfirmCharger | null;
  const evse = typeof params.evse === 'string' ? params.evse : undefined;
  const { transactionId, paymentId, paymentCancelled } = params;

  const manager = usePaymentManager({ charger: charger as Parameters<typeof usePaymentManager>[0]['charger'] });
  const { createTransaction } = manager;
  const alert = usePaymentAlert();
  const externalProfile = UserStore((s) => s.config?.externalProfile);
  const isFocused = useIsFocused();
  const { isForeground } = useAppState();
  const [waiting, setWaitingState] = useState(false);
  const waitingRef = useRef(false);
  const setWaiting = useCallback((value: boolean) => {
    waitingRef.current = value;
    setWaitingState(value);
  }, []);
  const own = useRef<OwnPayment | null>(null);
  const inView = useRef(true);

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

  // The return from a payment app or page; it acts only with the screen in view and the app in front.
  useEffect(() => {
    if (!isFocused || !isForeground) {
      inView.current = false;
      return;
    }
    // Only coming back into view is a return; a change of the route's params alone is none.
    const returned = !inView.current;
    inView.current = true;
    const hasResult = !!paymentCancelled || !!transactionId || !!paymentId;
    if (hasResult) {
      navigation.setParams({ transactionId: undefined, paymentId: undefined, paymentCancelled: undefined } as never);
      if (!namesPayment(own.current, transactionId, paymentId)) {
        // Only the result of the payment started here may start a charge or end the wait.
        logCharge.warn('Ignoring a payment result for a payment this screen did not start');
        return;
      }
      own.current = null;
      setWaiting(false);
      if (paymentCancelled) {
        alert.error(CallbackErrors.CANCELLED);
        return;
      }
      logCharge.info(`Received payment deep link with transactionId "${transactionId}" and paymentId "${paymentId}"`);
      navCharger('charging', { charger, transactionId, paymentId });
      return;
    }
    if (waitingRef.current && returned) {
      // Back without a result while the payment is still open: its result may yet come, so it is no cancel.
      if (namesPayment(ChargingStore.getState().pendingPayment, own.current?.transactionId, own.current?.paymentId)) {
        notifyMessage(t('No payment result yet. Charging starts as soon as it arrives.'), true);
      } else {
        own.current = null;
        alert.error(CallbackErrors.CANCELLED);
      }
      setWaiting(false);
    }
    // The check follows the result on the route, focus and foreground, as they come.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [transactionId, paymentId, paymentCancelled, isFocused, isForeground]);

  const onPressStartCharge = useCallback(async () => {
    logChargerStartPressed({
      charger: charger as RecordLike,
      station: params.station as StationLike,
      navigation,
      externalProfile,
    });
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
      case 'pay':
        break;
    }
    try {
      const result = await createTransaction(decision.evse);
      if (result?.transaction_id || result?.primary_id) {
        logCharge.info('Navigating to charging screen from start button press');
        navCharger('charging', { charger, transactionId: result.transaction_id, paymentId: result.primary_id });
        return;
      }
      const pending = ChargingStore.getState().pendingPayment;
      own.current = pending ? { transactionId: pending.transactionId, paymentId: pending.paymentId } : null;
      console.log('No transaction id or primary id, waiting for deep link');
      setWaiting(true);
    } catch (error) {
      const { code, status } = (error ?? {}) as { code?: string; status?: string };
      alert.error(code);
      // The code and status only: a refusal's body can carry the driver's payment details.
      logCharge.error('Failed to create transaction', { code, status, name: (error as Error | null)?.name });
    }
  }, [
    charger,
    evse,
    params.station,
    navigation,
    externalProfile,
    manager.state.valid,
    createTransaction,
    alert,
    setWaiting,
  ]);

  return (
    <ChargeConfirmScreen
      charger={charger}
      payment={manager.details}
      valid={manager.state.valid}
      loading={manager.state.loading || waiting}
      onPressStartCharge={onPressStartCharge}
    />
  );
}
