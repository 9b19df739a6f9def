/*
 * Draws the bottom of the confirm screen: a status line once the payment is valid, and one button
 * whose label and press follow the props and the running session. Two selectors on the charging
 * store keep it current when a session starts or ends while the screen is open. With a session on
 * another charger the button is disabled and given the alert as its press handler; otherwise a
 * press goes to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonKit, Icon, KKText } from '@/components/kit';
import { BottomActions } from '@/components/navigation/BottomActions';
import { baseTheme, palette } from '@/components/theme';
import { showAlert } from '@/platform/alerts';
import { ChargingStore, isRunning } from '@/stores/ChargingStore';
import { t as translate, useT } from '@/util/locale';

import { getStatusText, type ConfirmCharger } from './confirmRules';

/**
 * Runs at press time, outside a render, so it uses the plain translate function and not the hook.
 */
const alreadyCharging = () =>
  showAlert(translate('Already charging'), translate('End your current charging session before starting a new one'));

/** The status line and the start button. */
export function BottomSection({
  charger,
  valid,
  loading,
  onPressStartCharge,
  testID = 'charge_bottom_section',
}: {
  /**
   * Null matches no evse, so any running session that has one then counts as being elsewhere and
   * disables the button.
   */
  charger: ConfirmCharger | null;
  valid: boolean;
  loading: boolean;
  onPressStartCharge: () => void;
  testID?: string;
}) {
  const t = useT();
  // A session under way on another charger holds the button; on this one the press decides.
  const busyElsewhere = ChargingStore(
    (s) => isRunning(s.session) && !!s.session?.charger?.evse && s.session.charger.evse !== charger?.evse,
  );
  const running = ChargingStore((s) => isRunning(s.session));
  const status = getStatusText(charger, t);
  // Loading wins over validity: a payment being reserved reads as such whether or not valid is set
  // yet.
  const label = loading ? t('Reserving payment') : valid ? t('Start charging') : t('Fortsett til betaling');

  return (
    <BottomActions style={styles.section} testID={testID}>
      {valid ? (
        <View style={styles.status} testID={`${testID}__status`}>
          <Icon name={status.warning ? 'triangle-exclamation' : 'plug'} size={32} color={status.color} />
          <KKText size="h7" weight="semibold" style={styles.grow}>
            {status.text}
          </KKText>
        </View>
      ) : null}
      <ButtonKit
        testID={`${testID}__start_charge_button`}
        leadingIcon="bolt"
        loading={loading}
        disabled={busyElsewhere}
        disabledOnPress={alreadyCharging}
        onPress={() => {
          // A second press during the reservation is dropped here, but with a session already
          // running the press still reaches the caller.
          if (loading && !running) return;
          onPressStartCharge();
        }}
      >
        {label}
      </ButtonKit>
    </BottomActions>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12, paddingHorizontal: baseTheme.margins.edge, paddingTop: baseTheme.margins.edge },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.seashell,
  },
  grow: { flex: 1 },
});
