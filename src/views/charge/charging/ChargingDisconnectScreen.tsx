/*
 * Shows the stopping phase of a charge, with the same layout and callbacks as the starting one.
 * stoppingStatus walks an ordered list of cases and returns the first that fits; two of them carry
 * a link to readMore. That handler logs which case led there, then opens a sheet explaining the
 * failure, whose button asks the parent to force stop the session.
 */
import { useBottomSheet } from '@/components/bottomSheet/context';
import type { ChargingSession } from '@/stores/ChargingStore';
import { logEvent } from '@/toolkits/tracking-toolkit';
import { useChargerName } from '@/util/charging/useChargerName';
import { useChargingTimers } from '@/util/charging/useChargingTimers';
import { useT, type TranslateFunction } from '@/util/locale';

import { errorStatus, operatorOf, waitingStatus, type ChargingPhaseScreenProps } from './ChargingConnectScreen';
import { StartingStoppingScreen, type ChargingScreenStatus } from './StartingStoppingScreen';

/**
 * Occupancy values that turn the waiting text into a request to unplug; with other values, or
 * none, the later cases decide.
 */
const BUSY = new Set(['IDLING', 'CONGESTED']);

export function stoppingStatus(
  session: ChargingSession,
  timers: { isSlow: boolean; isTimedOut: boolean },
  t: TranslateFunction,
  readMore: () => void,
): ChargingScreenStatus {
  const link = { text: t('Read more'), onPress: readMore };
  // A timeout counts only while there is no error, since an error has texts of its own.
  if (!session.error && timers.isTimedOut) {
    return {
      title: t('Timeout'),
      description: t("We couldn't stop your charging session. Please try again or force stop it."),
      graphic: 'timeout',
      severity: 'error',
      link,
    };
  }
  // With an error, 2 attempts still show the code's own texts below; from the third on, this
  // general advice with its link replaces them.
  if (session.error && session.stopAttempts > 2) {
    return {
      title: t('Stopping failed'),
      description: t(
        'Stopping failed after {stopAttempts} attempts. Please consider stopping the session from the charger or your car. Contact the operator if the problem persists.',
        { stopAttempts: session.stopAttempts },
      ),
      graphic: 'error',
      severity: 'error',
      link,
    };
  }
  // This status has no link, so an error on the first or second attempt does not lead to the force
  // stop in the sheet.
  if (session.error) {
    return errorStatus(session.error.code, 'stopping', t('Got an unexpected error, please try again.'), t);
  }
  // Checked before slowness, so a driver at a busy station is told to move the car even when the
  // stop is slow.
  if (session.occupancyStatus && BUSY.has(session.occupancyStatus)) {
    return {
      title: t('Unplug your car'),
      description: t(
        'Charging is stopped and the station is busy, an idling fee may apply. Move your car to avoid it.',
      ),
      graphic: 'reconnect-plug',
      severity: 'warning',
    };
  }
  if (timers.isSlow) {
    return waitingStatus(
      t(
        "{operator} is taking longer than usual to respond, please keep waiting. If it keeps going for a long time, cancel and try again. Don't worry, you will never be charged for more than what you've charged for.",
        { operator: operatorOf(session, t) },
      ),
      t,
    );
  }
  return {
    title: t('Please wait'),
    description: t('We are disconnecting your charger.'),
    graphic: 'charging',
    severity: 'info',
  };
}

/** The stop of a charge: what the charger is doing, and the force stop when it will not stop. */
export function ChargingDisconnectScreen({
  session,
  onPressCancel,
  onPressRetry,
  onPressForceStop,
}: ChargingPhaseScreenProps) {
  const t = useT();
  const chargerName = useChargerName(session.charger);
  const timers = useChargingTimers(session.stopAttempts);
  const { openBottomSheet } = useBottomSheet();
  const operator = operatorOf(session, t);

  const readMore = () => {
    // Mirrors the two linked cases of stoppingStatus and must change with them: timed out without
    // an error gives 'timeout' even at 3 attempts, while an error at 3 attempts gives
    // 'multiple_attempts'.
    let trigger: string | undefined;
    if (!session.error && timers.isTimedOut) trigger = 'timeout';
    else if (session.stopAttempts > 2) trigger = 'multiple_attempts';
    logEvent('charger_stop_failed_read_more_pressed', {
      stop_attempts: session.stopAttempts,
      evse: session.charger?.evse,
      operator: session.charger?.operator,
      trigger_type: trigger,
    });
    openBottomSheet('readMoreModal', {
      title: t('Stopping failed'),
      content: t(
        "We have unsuccessfully tried to stop the charging session {stopAttempts} times. If possible, please try to stop it from either the charger or your car.\n\nStill charging? Please contact {operator} for assistance.\n\nIf you have successfully stopped charging, you can force stop the session to hide it from the app. Don't worry. you will never be charged for more than what you've charged for.",
        { stopAttempts: session.stopAttempts, operator },
      ),
      customButton: {
        text: t('Force stop'),
        // The sheet closes itself after its button.
        onPress: () => void onPressForceStop('charging_stop_failed', true),
      },
    });
  };

  // The running time is passed once the stop is slow, whichever status is shown; the layout puts
  // an error's code in its place. The first attempt, stopAttempts 1, counts as 0 retries.
  return (
    <StartingStoppingScreen
      session={session}
      title={t('Stopping "{chargerName}"', { chargerName })}
      description={t('Dette pleier å ta ca 5-10 sekunder.')}
      status={stoppingStatus(session, timers, t, readMore)}
      retries={session.stopAttempts - 1}
      allowRetryCountdown={timers.allowRetryCountdown}
      allowCancelCountdown={timers.allowCancelCountdown}
      runningSeconds={timers.isSlow ? timers.timer : undefined}
      viewId="charging_disconnect__screen"
      onPressCancel={onPressCancel}
      onPressRetry={onPressRetry}
    />
  );
}
