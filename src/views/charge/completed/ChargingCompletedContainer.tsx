import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useCheckChargingSession } from '@/api/charging/paymentIdGeneration';
import { crashReporter, logCharge } from '@/api/logger';
import { useLoyaltyQuery } from '@/api/loyalty/queries';
import { useGetReceiptExtendedPoller, type ExtendedReceipt } from '@/api/receipts';
import { ChargingStore } from '@/stores/ChargingStore';
import { useTripStore } from '@/stores/TripStore';
import { logEvent, logPurchase } from '@/toolkits/tracking-toolkit';
import { useT } from '@/util/locale';
import { navigate, navigateDeep } from '@/util/navigation';
import type { ChargeStackParamList } from '@/util/navigation/routes';
import type { ChargeNavigation, ScreenProps } from '@/util/navigation/screens';
import { triggerStoreReview } from '@/util/storeReview';

import { ChargingCompletedScreen } from './ChargingCompletedScreen';
import { completedAlertOf, feedbackEventOf, hasReceiptStatus, purchaseRecordOf, renderStateOf } from './completedState';
import { useFeedbackState, useRefreshOnFocus } from './hooks';

/** What a crash report may say about a receipt: never its figures, station or payment. */
const receiptSummary = (receipt: ExtendedReceipt | undefined) =>
  receipt ? { hasId: !!receipt.id, slow: receipt.slow, status: receipt.status } : null;

/** The charge has ended: its receipt as it comes in, how it went, and the way on. */
export function ChargingCompletedContainer({ route }: ScreenProps<ChargeStackParamList, 'charged'>) {
  const t = useT();
  const navigation = useNavigation<ChargeNavigation<'charged'>>();
  const session = route?.params?.session;
  const paymentId = session?.paymentId;
  const sessionId = session?.sessionId;

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Charging completed'), headerLargeTitle: true });
  }, [navigation, t]);

  // From here on the tab bar and the charge tab see no running session; this screen works from its route.
  useEffect(() => {
    logCharge.info('ChargingCompletedContainer clearing session');
    ChargingStore.getState().clearSession();
  }, []);
  // Fetched at mount, before any receipt is at hand, and again for each receipt that is no longer slow.
  const { refetch: syncLoyaltyDiscounts } = useLoyaltyQuery();

  const { query, refetchCount, pollingState } = useGetReceiptExtendedPoller({ paymentId });
  const receipt = query.data as ExtendedReceipt | undefined;
  const { refetch, isLoading, isFetching, error } = query;
  const status = useCheckChargingSession(paymentId);
  const { selected, onSelect } = useFeedbackState();

  const renderState = renderStateOf(pollingState, receipt);
  const alert = completedAlertOf(status.data?.code, receipt, refetchCount);

  useRefreshOnFocus(refetch);

  // Read by the reports below when the receipt changes, without being a reason to report again.
  const current = useRef({ refetchCount, session });
  useEffect(() => {
    current.current = { refetchCount, session };
  });

  useEffect(() => {
    crashReporter.addBreadcrumb({
      category: 'charging_receipt',
      message: 'Receipt query state',
      level: 'debug',
      data: { pollingState, isLoading, isFetching, receiptId: receipt?.id, isSlow: receipt?.slow, sessionId },
    });
    if (renderState === 'fetched_slow') {
      crashReporter.addBreadcrumb({
        category: 'charging_receipt',
        message: 'Receipt fetch resulted in slow or missing data',
        data: { receiptId: receipt?.id, slow: receipt?.slow, sessionId, queryData: receiptSummary(receipt) },
      });
    }
  }, [pollingState, receipt, isLoading, isFetching, renderState, sessionId]);

  const lastPollingState = useRef(pollingState);
  useEffect(() => {
    if (pollingState === lastPollingState.current) return;
    lastPollingState.current = pollingState;
    const base = { receiptId: paymentId, sessionId };
    if (pollingState === 'polling') {
      crashReporter.addBreadcrumb({
        category: 'receipt',
        message: 'Receipt polling started',
        level: 'info',
        data: base,
      });
    } else if (pollingState === 'polled') {
      crashReporter.addBreadcrumb({
        category: 'receipt',
        message: 'Receipt polling finished',
        level: 'info',
        data: { ...base, refetchCount: current.current.refetchCount },
      });
    }
  }, [pollingState, paymentId, sessionId]);

  // One purchase per receipt value; the placeholder is no receipt and reports none.
  useEffect(() => {
    if (!hasReceiptStatus(receipt)) return;
    logPurchase(purchaseRecordOf(receipt, current.current.session, current.current.refetchCount));
  }, [receipt]);

  useEffect(() => {
    if (receipt && !receipt.slow) void syncLoyaltyDiscounts();
  }, [receipt, syncLoyaltyDiscounts]);

  const discount = receipt?.extended?.discount ?? 0;
  useEffect(() => {
    if (discount > 0) void triggerStoreReview({ source: 'charged_with_discount' });
  }, [discount]);

  useEffect(() => {
    if (receipt || !error) return;
    crashReporter.captureException(error, {
      extra: { receiptId: paymentId, refetchCount: current.current.refetchCount, sessionId, context: 'receipt_fetch' },
    });
  }, [error, receipt, paymentId, sessionId]);

  const onClickContinue = useCallback(() => {
    if (useTripStore.getState().nav.currentStep) navigateDeep('route', 'planner');
    else navigation.popToTop();
  }, [navigation]);

  // Back acts as "Done" without the feedback.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type === 'POP_TO_TOP') return;
        event.preventDefault();
        onClickContinue();
      }),
    [navigation, onClickContinue],
  );

  const handleManualRefetch = useCallback(() => {
    crashReporter.addBreadcrumb({
      category: 'receipt',
      message: 'Manual receipt refetch triggered',
      level: 'info',
      data: { receiptId: paymentId, refetchCount: current.current.refetchCount, sessionId },
    });
    return refetch();
  }, [refetch, paymentId, sessionId]);

  const handleClickFeedback = useCallback(
    (positive: boolean, text?: string) => {
      onSelect(positive);
      logEvent('charging_feedback_submitted', feedbackEventOf(receipt, current.current.session, positive, text), {
        forAds: true,
        forTargeting: true,
        forOutcome: true,
        forInAppTrigger: positive ? '1' : '0',
      });
      if (positive) void triggerStoreReview({ source: 'positive_charging_feedback' });
    },
    [onSelect, receipt],
  );

  const handleNavigateToReceipt = useCallback(() => {
    if (paymentId) navigate('receipt', { id: paymentId });
  }, [paymentId]);

  return (
    <ChargingCompletedScreen
      receipt={receipt}
      loading={isFetching}
      renderState={renderState}
      alert={alert}
      feedback={selected}
      onClickContinue={onClickContinue}
      onClickFeedback={handleClickFeedback}
      onRefetchReceipt={handleManualRefetch}
      onClickReceipt={handleNavigateToReceipt}
    />
  );
}

export default ChargingCompletedContainer;
