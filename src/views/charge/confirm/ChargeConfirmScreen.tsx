/*
 * Lays out the confirm step: the charger and its payment scroll, while the section with the button
 * stays below them. The caller's start callback is wrapped here, so a press in the bottom section
 * first passes the occupied check, then either starts at once or waits for the answer to an alert.
 */
import { StyleSheet } from 'react-native';

import { ScrollViewKit } from '@/components/kit';
import { SafeModalView } from '@/components/modals/SafeModalView';
import { showAlert } from '@/platform/alerts';
import { t } from '@/util/locale';

import { BottomSection } from './BottomSection';
import { ChargerHeader } from './ChargerHeader';
import { needsOccupiedQuestion, type ConfirmCharger } from './confirmRules';
import { PaymentSection, type ConfirmPayment } from './PaymentSection';

export type ChargeConfirmScreenProps = {
  charger: ConfirmCharger | null;
  payment: ConfirmPayment;
  valid: boolean;
  loading: boolean;
  onPressStartCharge: () => void;
};

/** The charger, its price and the payment, and the start button; asks first when the charger looks taken. */
export function ChargeConfirmScreen({
  charger,
  payment,
  valid,
  loading,
  onPressStartCharge,
}: ChargeConfirmScreenProps) {
  const onPress = () => {
    // A BLOCKED charger asks, for example, while a CHARGING one that was recently updated goes
    // straight on.
    if (!needsOccupiedQuestion(charger)) {
      onPressStartCharge();
      return;
    }
    // Cancel carries no handler, so after the question the second button alone leads to a start.
    showAlert(t('Occupied'), t('Charger is blocked or occupied. Are you sure you want to start charging?'), [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('Start charging'), onPress: onPressStartCharge },
    ]);
  };
  return (
    <SafeModalView style={styles.page}>
      <ScrollViewKit testID="charge_confirm__screen">
        <ChargerHeader charger={charger} />
        <PaymentSection charger={charger} payment={payment} valid={valid} />
      </ScrollViewKit>
      <BottomSection charger={charger} valid={valid} loading={loading} onPressStartCharge={onPress} />
    </SafeModalView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
