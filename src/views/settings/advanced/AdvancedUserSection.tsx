import { useResetChargingSession } from '@/api/charging/resetSession';
import { ButtonKit } from '@/components/kit';
import { Section } from '@/components/legacy/sections';
import { showAlert } from '@/platform/alerts';
import { ChargingStore } from '@/stores/ChargingStore';
import { logEvent } from '@/toolkits/tracking-toolkit/tracking';
import { ChargingState } from '@/util/charging/session/sessionReducer';
import { useT } from '@/util/locale';

import { showResetAlert } from './advancedAlerts';

const RESET_SOURCE = 'advanced_settings_reset_bugged_charging';

/** The signed-in driver's own tools: the force reset of a charging session the charger will not end. */
export function AdvancedUserSection() {
  const t = useT();
  const reset = useResetChargingSession();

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
    </Section>
  );
}
