/*
 * Gathers what the completed screen shows and passes it down as props. A poller fetches the
 * receipt by payment id, and the render state and the alert are worked out from its result on each
 * render instead of being stored. A visit object that lives as long as the screen is told of
 * receipt changes and manual refetches. Leaving goes through one function, whether by the button
 * or by going back, so both end in the same place.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';

import { useCheckChargingSession } from '@/api/charging/paymentIdGeneration';
import { useLoyaltyQuery } from '@/api/loyalty/queries';
import { useGetReceiptExtendedPoller, type ExtendedReceipt } from '@/api/receipts';
import { useTripStore } from '@/stores/TripStore';
import { logEvent } from '@/toolkits/tracking-toolkit';
import { useT } from '@/util/locale';
import { navigate, navigateDeep } from '@/util/navigation';
import type { ChargeStackParamList } from '@/util/navigation/routes';
import type { ChargeNavigation, ScreenProps } from '@/util/navigation/screens';
import { triggerStoreReview } from '@/util/storeReview';

import { ChargingCompletedScreen } from './ChargingCompletedScreen';
import { completedAlertOf, feedbackEventOf, renderStateOf } from './completedState';
import { CompletedVisit } from './completedVisit';
import { useFeedbackState, useRefreshOnFocus } from './hooks';

/** The charge has ended: its receipt as it comes in, how it went, and the way on. */
export function ChargingCompletedContainer({ route }: ScreenProps<ChargeStackParamList, 'charged'>) {
  const t = useT();
  const navigation = useNavigation<ChargeNavigation<'charged'>>();
  // The route may come without a session; the payment id is then undefined, and so is what the
  // hooks below receive.
  const session = route?.params?.session;
  const paymentId = session?.paymentId;

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Charging completed'), headerLargeTitle: true });
  }, [navigation, t]);

  // The initializer runs once per mount, so the visit and what it remembers survive every render;
  // creating it in the body would forget its reports each time.
  const [visit] = useState(() => new CompletedVisit(session));
  // The arrow returns the result of open, so React takes a function returned there as the cleanup
  // for unmount.
  useEffect(() => visit.open(), [visit]);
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

  // The reports of the receipt go out as it changes; the visit keeps what it reported.
  useEffect(() => {
    visit.receiptChanged(
      { pollingState, receipt, renderState, isLoading, isFetching, error, refetchCount },
      syncLoyaltyDiscounts,
    );
  }, [visit, pollingState, receipt, renderState, isLoading, isFetching, error, refetchCount, syncLoyaltyDiscounts]);

  const onClickContinue = useCallback(() => {
    // With a trip step under way the driver goes back to the route planner; otherwise the charge
    // stack returns to its first screen.
    if (useTripStore.getState().nav.currentStep) navigateDeep('route', 'planner');
    else navigation.popToTop();
  }, [navigation]);

  // Back acts as "Done" without the feedback.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // onClickContinue itself calls popToTop, which fires this event again. Letting that action
        // through ends the round; without this line it would be prevented and sent anew without
        // end.
        if (event.data.action.type === 'POP_TO_TOP') return;
        event.preventDefault();
        onClickContinue();
      }),
    [navigation, onClickContinue],
  );

  const handleManualRefetch = useCallback(() => {
    // The press is reported before the refetch starts, with the count as it stood when the driver
    // pressed.
    visit.refetchPressed(refetchCount);
    return refetch();
  }, [visit, refetch, refetchCount]);

  const handleClickFeedback = useCallback(
    (positive: boolean, text?: string) => {
      // The choice is marked first, so the screen shows it without waiting for the event or the
      // store review. The review is asked for after positive feedback alone and is not awaited.
      onSelect(positive);
      logEvent('charging_feedback_submitted', feedbackEventOf(receipt, session, positive, text), {
        forAds: true,
        forTargeting: true,
        forOutcome: true,
        forInAppTrigger: positive ? '1' : '0',
      });
      if (positive) void triggerStoreReview({ source: 'positive_charging_feedback' });
    },
    [onSelect, receipt, session],
  );

  const handleNavigateToReceipt = useCallback(() => {
    // Without a payment id there is no receipt to open, so the press does nothing.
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
