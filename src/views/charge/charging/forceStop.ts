import { logCharge } from '@/api/logger';
import { showAlert } from '@/platform/alerts';
import { ChargingStore, dispatchCharging } from '@/stores/ChargingStore';
import { logEvent } from '@/toolkits/tracking-toolkit';
import { t } from '@/util/locale';

/**
 * Ends the current session in the app; with `resetSession` it first ends it at the charging service, and
 * a refusal there is shown and keeps the session as it was, so a charge that may still run is not hidden.
 * True when the session is ended.
 */
export async function forceStopSession(
  source: string,
  resetSession: boolean,
  reset: (source: string) => Promise<unknown>,
): Promise<boolean> {
  const current = ChargingStore.getState().session;
  logCharge.info('handlePressForceStop: STOPPED');
  logEvent('charger_force_stop_pressed', {
    source,
    reset_session: resetSession,
    stop_attempts: current?.stopAttempts,
    evse: current?.charger?.evse,
    operator: current?.charger?.operator,
  });
  if (resetSession) {
    try {
      await reset(source);
    } catch {
      logCharge.error('Force stop failed: the session reset was refused');
      showAlert(
        t('Force stop failed'),
        t('We could not end the session at the charging service, so it is kept here. Please try again.'),
      );
      return false;
    }
  }
  dispatchCharging({ type: 'forceStopped' });
  return true;
}
