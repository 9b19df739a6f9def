import { useResetChargingSession } from '@/api/charging/resetSession';
import { ButtonKit } from '@/components/kit';
import { Section } from '@/components/legacy/sections';
import { showAlert } from '@/platform/alerts';
import { ChargingStore } from '@/stores/ChargingStore';
import { clearAll } from '@/stores/userRecord/logOut';
import { UserStore } from '@/stores/UserStore';
import { logEvent } from '@/toolkits/tracking-toolkit/tracking';
import { ChargingState } from '@/util/charging/session/sessionReducer';
import { useT } from '@/util/locale';

import { handleUserDeletion } from './accountDeletion';
import { showClearAlert, showDeleteAlert, showResetAlert } from './advancedAlerts';

const RESET_SOURCE = 'advanced_settings_reset_bugged_charging';

/**
 * The user reset: the user's data is reset, then the device cleared and the app restarted. The restart
 * waits for the clearing (which restarts the app itself), so nothing of the old user is left behind.
 */
export async function resetUser(): Promise<void> {
  logEvent('user_reset');
  UserStore.getState().reset();
  await clearAll();
}

/** The signed-in driver's own tools: the force reset of a stuck charging session, the user reset and the account deletion. */
export function AdvancedUserSection() {
  const t = useT();
  const reset = useResetChargingSession();
  // Only a signed-in driver (not a guest) has a session or an account to act on.
  const loggedIn = UserStore((state) => state.loggedIn);

  // The session is marked stopped only once the server has ended it: a failed reset keeps it, and says so.
  const resetStuckCharge = async () => {
    logEvent('charger_force_stop_pressed', { source: RESET_SOURCE, reset_session: false });
    try {
      await reset.mutateAsync(RESET_SOURCE);
    } catch {
      showAlert(t('The charging session could not be reset'), t('Please try again in a moment.'));
      return;
    }
    ChargingStore.getState().setState(ChargingState.Stopped);
  };

  if (!loggedIn) return null;
  return (
    <Section title={t('profile//myUser')}>
      <ButtonKit
        size="tertiary"
        fill="tertiary"
        leadingIcon="power-off"
        loading={reset.isPending}
        onPress={() => showResetAlert({ t, onPressReset: () => void resetStuckCharge() })}
        testID="settings_reset_charging"
      >
        {t('profile//reset-bugged-charging')}
      </ButtonKit>
      <ButtonKit
        size="tertiary"
        fill="tertiary"
        leadingIcon="sync"
        onPress={() => showClearAlert({ t, onPressClear: () => void resetUser() })}
        testID="settings_reset_user"
      >
        {t('profile//reset')}
      </ButtonKit>
      <ButtonKit
        size="tertiary"
        fill="tertiary"
        leadingIcon="trash-can"
        onPress={() => showDeleteAlert({ t, onPressDelete: () => void handleUserDeletion() })}
        testID="settings_delete_user"
      >
        {t('profile//delete')}
      </ButtonKit>
    </Section>
  );
}
