/*
 * Draws the page a driver sees once a charge has ended: an optional alert, the unpaid banner, the
 * receipt card and a thumbs survey in one scroll view, with the button that leaves the page below
 * it. Receipt, render state, alert and submitted answer come in as props, and every outcome goes
 * back through callbacks. Only two things are kept here: the thumb picked so far and whether a
 * pull to refresh is running. A picked thumb stays local until the button is pressed, so leaving
 * another way submits nothing.
 */
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { Receipt } from '@/api/receipts';
import { ChargingFeedbackButton } from '@/components/feedback/ChargingFeedbackButton';
import { Alert, ButtonKit, KKText, ScrollViewKit } from '@/components/kit';
import { BottomActions } from '@/components/navigation/BottomActions';
import { useT } from '@/util/locale';
import { notifyMessage } from '@/util/permissions/notifications';
import { getRemoteConfig } from '@/util/remoteConfig';

import type { CompletedAlert, RenderState } from './completedState';
import { ReceiptCard } from './ReceiptCard';
import { ReceiptStatus } from './ReceiptStatus';

export type ChargingCompletedScreenProps = {
  receipt: Receipt | undefined;
  /** The receipt request is fetching. */
  loading: boolean;
  renderState: RenderState;
  alert?: CompletedAlert;
  /** The answer the driver has submitted, if any. */
  feedback?: boolean;
  onClickContinue: () => void;
  onClickFeedback: (positive: boolean, text?: string) => void;
  onRefetchReceipt: () => Promise<unknown>;
  onClickReceipt: () => void;
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { gap: 24 },
  feedback: { gap: 16, alignItems: 'center' },
  heading: { textAlign: 'center' },
  thumbs: { flexDirection: 'row', gap: 24 },
});

/** A remote value that does not parse shows no survey rather than failing the screen. */
function surveyAfterCharging() {
  // Only a literal true turns the survey on: a missing configuration, a missing key or another
  // value compares unequal and gives false, the same result as a parse failure.
  try {
    return getRemoteConfig('showSurveysAt')?.chargingDone === true;
  } catch {
    return false;
  }
}

export function ChargingCompletedScreen({
  receipt,
  renderState,
  alert,
  feedback,
  onClickContinue,
  onClickFeedback,
  onRefetchReceipt,
  onClickReceipt,
}: ChargingCompletedScreenProps) {
  const t = useT();
  // Three states: undefined is no thumb yet, true is up, false is down. Tests must compare with
  // undefined, since a plain truth check would lose the thumb down.
  const [picked, setPicked] = useState<boolean | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const showFeedback = surveyAfterCharging();

  // A second tap replaces the first pick and shows the toast again; nothing is sent from here.
  const pick = (positive: boolean) => {
    setPicked(positive);
    notifyMessage(t('Thanks for your feedback!'));
  };
  const refresh = async () => {
    setRefreshing(true);
    // The finally clears the spinner even when the refetch rejects; without it a failed pull would
    // leave the control spinning.
    try {
      await onRefetchReceipt();
    } finally {
      setRefreshing(false);
    }
  };
  // The answer goes out before the continue callback, which may take the driver off this screen.
  // Up, then down, then the button gives a single onClickFeedback(false).
  const handleContinuePress = () => {
    if (picked !== undefined) onClickFeedback(picked);
    onClickContinue();
  };

  // The survey heading follows the submitted feedback prop while the thumbs follow the local pick,
  // so the heading turns to thanks only after the answer is handed over.
  return (
    <View style={styles.page}>
      <ScrollViewKit
        testID="charging_completed"
        newBackgroundColor
        keyboardDismissMode="interactive"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {alert ? (
          <Alert
            testID="charging_completed_alert"
            severity={alert.severity}
            title={t(alert.title)}
            message={t(alert.message)}
          />
        ) : null}
        <ReceiptStatus status={receipt?.status} price={receipt?.price?.total} immediate />
        <ReceiptCard receipt={receipt} renderState={renderState} onClickReceipt={onClickReceipt} />
        {showFeedback ? (
          <View style={styles.feedback}>
            <KKText size="h4" style={styles.heading}>
              {feedback !== undefined ? t('Takk for din tilbakemelding!') : t('Hvordan gikk ladingen?')}
            </KKText>
            <View style={styles.thumbs}>
              <ChargingFeedbackButton
                variant="up"
                backgroundColor="white"
                selected={picked === true}
                onPress={() => pick(true)}
              />
              <ChargingFeedbackButton
                variant="down"
                backgroundColor="white"
                selected={picked === false}
                onPress={() => pick(false)}
              />
            </View>
          </View>
        ) : null}
      </ScrollViewKit>
      <BottomActions>
        <ButtonKit testID="charging_completed_done" onPress={handleContinuePress}>
          {t('Ferdig')}
        </ButtonKit>
      </BottomActions>
    </View>
  );
}
