/*
 * Shows the payment option with a button to change it and, when asked to, the amount that will be
 * reserved. The whole block and the pill inside it open the same payment choice, so a press
 * anywhere on it leads there. It decides nothing about amounts or validity: the caller passes the
 * finished text and the flag that shows it.
 */
import { Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, KKText } from '@/components/kit';
import { palette } from '@/components/theme';
import { APP_ID, formatPaymentOptionNameFromIdAndTitle } from '@/toolkits/payment-toolkit';
import { useT } from '@/util/locale';
import { navigate } from '@/util/navigation';

/** A small pill-shaped button; every other press property is passed on. */
export function PillButton({
  children,
  icon,
  ...press
}: Omit<PressableProps, 'children' | 'style'> & { children?: string; icon?: string }) {
  // The role comes before the spread, so a caller can replace it; the style comes after, so the
  // pill keeps its look and its pressed colour.
  return (
    <Pressable
      accessibilityRole="button"
      {...press}
      style={({ pressed }) => [styles.pill, pressed && styles.pillPressed]}
    >
      {icon ? <Icon name={icon} size={14} /> : null}
      <KKText size="h7">{children}</KKText>
    </Pressable>
  );
}

/**
 * Shared by the outer block and the pill. The innermost pressable takes the touch, so a press on
 * the pill navigates once.
 */
const openPaymentChoice = () => navigate('managePayment', { tabs: 'ONLY_CHARGING', firstTimeCharging: true });

/** The option that pays, a way to change it and the amount reserved on it. */
export function PaymentSelector({
  paymentMethod,
  paymentMethodId,
  reservation,
  showReservation,
  style,
}: {
  paymentMethod?: string;
  paymentMethodId?: string | null;
  /**
   * Drawn as it is, so it has to arrive translated.
   */
  reservation: string;
  showReservation: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useT();
  // Compares the name, not the id: a wallet is recognised when its app id is passed as the payment
  // method's name. Wallets get the extra note on the remaining amount; a card named VISA 4242 does
  // not.
  const wallet = paymentMethod === APP_ID.APPLEPAY || paymentMethod === APP_ID.GOOGLEPAY;
  // A missing or empty name gives the text for no chosen option, and the change button stays, so
  // the driver can still pick one.
  return (
    <Pressable onPress={openPaymentChoice} style={[styles.selector, style]} testID="payment_selector">
      <View style={styles.row}>
        <KKText size="h6" style={styles.grow} testID="payment_selector_name">
          {paymentMethod ? (
            <>
              {`${t('Pay with')} `}
              <KKText size="h6" weight="semibold">
                {formatPaymentOptionNameFromIdAndTitle(paymentMethodId, paymentMethod)}
              </KKText>
            </>
          ) : (
            t('Ingen betalingsmetode valgt')
          )}
        </KKText>
        <PillButton onPress={openPaymentChoice} testID="payment_selector_change">
          {t('Change')}
        </PillButton>
      </View>
      {showReservation ? (
        <View style={styles.dimmed} testID="payment_reservation">
          <View style={styles.row}>
            <Icon name="circle-info" size={14} />
            <KKText size="h8" style={styles.grow}>
              {t('Reservasjonsbeløp')}
            </KKText>
            <KKText size="h8" testID="payment_reservation_amount">
              {reservation}
            </KKText>
          </View>
          {wallet ? <KKText size="h8">{t('Resterende beløp blir frigjort neste virkedag')}</KKText> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The radius of 999 is far more than half the pill's height, which keeps the ends round at any
 * text size.
 */
const styles = StyleSheet.create({
  selector: { gap: 8, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  dimmed: { opacity: 0.7, gap: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: palette.kavroLight10,
  },
  pillPressed: { backgroundColor: palette.kavroLight50 },
});
