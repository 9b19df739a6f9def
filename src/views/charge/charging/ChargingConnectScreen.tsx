/*
 * Shows the starting phase of a charge and holds the status helpers that the stopping screen
 * shares. Each render turns the session and its timers into one status, picked by startingStatus,
 * and passes it to StartingStoppingScreen for layout. Separately, an effect watches for the error
 * that means another session is open and asks whether to force stop it. The screen changes no
 * session state itself: cancel, retry and force stop are callbacks from its parent.
 */
import { useEffect, useEffectEvent } from 'react';

import { getChargingErrorCodeText, type ChargingErrorPhase } from '@/api/types/charging';
import { showAlert } from '@/platform/alerts';
import type { ChargingSession } from '@/stores/ChargingStore';
import { useChargerName } from '@/util/charging/useChargerName';
import { useChargingTimers } from '@/util/charging/useChargingTimers';
import { useT, type TranslateFunction } from '@/util/locale';

import { StartingStoppingScreen, type ChargingScreenStatus } from './StartingStoppingScreen';

/**
 * Resolves to whether the session was ended; the container goes back only on true.
 */
export type ForceStop = (source: string, resetSession?: boolean) => Promise<boolean>;

export type ChargingPhaseScreenProps = {
  session: ChargingSession;
  onPressCancel: () => void;
  onPressRetry: () => void;
  onPressForceStop: ForceStop;
};

/** A start blocked by another session that is still open. */
const GHOST_SESSION_FAILED = '302';

/**
 * An empty operator name gets the fallback too, since the test is `||` and not `??`.
 */
export const operatorOf = (session: ChargingSession, t: TranslateFunction) =>
  session.charger?.operator || t('The operator');

/** A result code's own texts, each missing part filled in. */
export function errorStatus(
  code: string,
  phase: ChargingErrorPhase,
  fallbackDescription: string,
  t: TranslateFunction,
): ChargingScreenStatus {
  // Texts may come back in part: a code with a title but no graphic keeps its title and gets
  // 'error' as its graphic.
  const texts = getChargingErrorCodeText(code, false, phase);
  return {
    title: texts.title || t('Something went wrong'),
    description: texts.description || fallbackDescription,
    graphic: texts.graphic || 'error',
    severity: 'error',
  };
}

export const waitingStatus = (description: string, t: TranslateFunction): ChargingScreenStatus => ({
  title: t('Still waiting...'),
  description,
  graphic: 'waiting',
  severity: 'warning',
});

/**
 * An error outranks slowness, so a slow attempt that then fails shows the error and not the
 * waiting text.
 */
export function startingStatus(session: ChargingSession, isSlow: boolean, t: TranslateFunction): ChargingScreenStatus {
  if (session.error) {
    return errorStatus(
      session.error.code,
      'starting',
      t('Got an unexpected error, please try again or switch to another charger.'),
      t,
    );
  }
  if (isSlow) {
    return waitingStatus(
      t(
        '{operator} is taking longer than usual to respond, please keep waiting. If it keeps going for a long time, cancel and try again.',
        { operator: operatorOf(session, t) },
      ),
      t,
    );
  }
  return {
    title: t('Plug in'),
    description: t('The charger is attempting to connect, please wait.'),
    graphic: 'connect-plug',
    severity: 'info',
  };
}

/** The start of a charge: what the charger is doing, and the way out when it will not start. */
export function ChargingConnectScreen({
  session,
  onPressCancel,
  onPressRetry,
  onPressForceStop,
}: ChargingPhaseScreenProps) {
  const t = useT();
  const chargerName = useChargerName(session.charger);
  const timers = useChargingTimers(session.startAttempts);
  const { error } = session;

  // Asked once for each new error; the handler of the moment is the one the button runs.
  const offerForceStop = useEffectEvent(() =>
    showAlert(
      t('Force stop?'),
      t(
        'We were unable to start charging because it looks like another session is in progress.\n\nDo you want to try force stopping that session before trying again?',
      ),
      [
        { text: t('No'), style: 'cancel' },
        {
          text: t('Force stop'),
          style: 'destructive',
          onPress: () => void onPressForceStop('charging_start_failed', true),
        },
      ],
    ),
  );
  // Depends on the error object and not on its code: a rerender with the same object asks nothing,
  // while a retry that fails with a new 302 object asks again.
  useEffect(() => {
    if (error?.code === GHOST_SESSION_FAILED) offerForceStop();
  }, [error]);

  // startAttempts counts the first try: 1 gives 0 retries, and 4 gives 3, where MAX_MANUAL_RETRIES
  // ends the offer to retry.
  return (
    <StartingStoppingScreen
      session={session}
      title={t('Starting "{chargerName}"', { chargerName })}
      description={t('This usually takes around 10 seconds.')}
      status={startingStatus(session, timers.isSlow, t)}
      retries={session.startAttempts - 1}
      allowRetryCountdown={timers.allowRetryCountdown}
      allowCancelCountdown={timers.allowCancelCountdown}
      runningSeconds={timers.isSlow ? timers.timer : undefined}
      viewId="charging_connect__screen"
      onPressCancel={onPressCancel}
      onPressRetry={onPressRetry}
    />
  );
}
