/*
 * Fetches the subscription cards on each focus and shows the one marked as default, or a request
 * to add one. Because the fetch is tied to focus, a card chosen on the payment screen shows up on
 * return. The row is disabled and shows a spinner while the request runs, and a failure is told in
 * an alert.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { logServices } from '@/api/logger';
import { getSubscriptionCards } from '@/api/subscriptions/requests';
import { Icon, KKText, PressableCardKit } from '@/components/kit';
import { showAlert } from '@/platform/alerts';
import type { PaymentCard } from '@/toolkits/payment-toolkit/types';
import { useT } from '@/util/locale';
import type { RootNavigation } from '@/util/navigation/screens';

/** The card that pays for packages, read each time the screen gains focus; a press lets the driver choose it. */
export function SubPaymentMethod({ styles: cardStyle }: { styles?: StyleProp<ViewStyle> }) {
  const t = useT();
  const navigation = useNavigation<RootNavigation>();
  const [card, setCard] = useState<PaymentCard | undefined>();
  // Starts as true so that the first render shows the spinner and not the request to add a card.
  const [busy, setBusy] = useState(true);
  // Tells whether the screen is in focus, not just mounted. It is a ref so that the promise
  // callbacks read the current value and changing it causes no render.
  const mounted = useRef(true);

  // The callback is memoised because useFocusEffect runs again when it gets a new function;
  // without that, each state change here would start another fetch.
  useFocusEffect(
    useCallback(() => {
      // Must be set again on each focus, since the cleanup cleared it on blur while the component
      // may have stayed mounted.
      mounted.current = true;
      setBusy(true);
      getSubscriptionCards()
        .then((cards) => {
          if (!mounted.current) return;
          // A list without a default card clears the shown one. A missing list raises the alert
          // and leaves the earlier card in place.
          if (cards) setCard(cards.find((option) => option.subscription_default));
          else showAlert(t('Feil'), t('Kunne ikke hente betalingsmåter. Sjekk internettforbindelsen.'));
        })
        .catch((error) => {
          // The error is logged even after the driver has left the screen; only the alert depends
          // on focus.
          logServices.warn('Error fetching cards', error);
          if (mounted.current) showAlert(t('Feil'), t('Noe gikk galt ved henting av betalingsmåter.'));
        })
        .finally(() => {
          // Skipped after blur, which leaves the row busy until a later focus starts a new fetch
          // and ends it.
          if (mounted.current) setBusy(false);
        });
      return () => {
        mounted.current = false;
      };
    }, [t]),
  );

  return (
    <PressableCardKit
      testID="sub_payment_method"
      showDisclosureIndicator
      disabled={busy}
      cardStyle={cardStyle}
      onPress={() => navigation.navigate('managePayment', { tabs: 'ONLY_SUBSCRIPTION' })}
    >
      <View style={styles.row}>
        <Icon name="credit-card" size={16} />
        {busy ? (
          <ActivityIndicator size="small" />
        ) : card?.id ? (
          <KKText size="h6" style={styles.text}>
            {`${t('Ladepakker betales med')} `}
            <KKText size="h6" weight="semibold">
              {card.cardTitle}
            </KKText>
          </KKText>
        ) : (
          <KKText size="h6" style={styles.text}>
            {t('Legg til betalingskort for å bruke ladepakker')}
          </KKText>
        )}
      </View>
    </PressableCardKit>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flexShrink: 1 },
});
