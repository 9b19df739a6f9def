/*
 * Holds the user on a failed charge until the debt is settled. The query supplies the record, and
 * paying sends its id with the preferred card to the capture mutation. Both a successful payment
 * and a record with nothing owed make the done flag true; that removes the listener which blocks
 * leaving, and a timer then goes back. The two exported helpers decide whether the preferred
 * method can pay here and how the amount reads. A preferred method that is not a card leads to the
 * card list instead of the pay button.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  nothingOwed,
  unpaidEventOf,
  useCaptureUnpaidMutation,
  useUnpaidChargeQuery,
  type UnpaidRecord,
} from '@/api/payment/unpaid';
import { MaterialCommunityIcons } from '@/components/kit/iconFonts';
import { Color } from '@/components/legacy/Color';
import { CheckIcon, InfoIcon, PaymentDrawing } from '@/components/legacy/drawings';
import { AdvancedButton } from '@/components/legacy/ListButton';
import { Press, PressText } from '@/components/legacy/Press';
import { BodyText, SmallText, TitleText } from '@/components/legacy/styled';
import { useModalSafeStyle } from '@/components/modals';
import { showAlert, showToast } from '@/platform/alerts';
import { OptionsStore } from '@/stores/OptionsStore';
import { APP_ID } from '@/toolkits/payment-toolkit';
import { logEvent } from '@/toolkits/tracking-toolkit';
import { getNumberLocalized } from '@/util/format/numbers';
import { useCurrentLocale, useT } from '@/util/locale';
import { goToHelp, navigate } from '@/util/navigation';
import type { RootNavigation } from '@/util/navigation/screens';

import { CurrentPayment } from './CurrentPayment';

export type { UnpaidRecord } from '@/api/payment/unpaid';

/**
 * Leaves the success toast and the finished button in view for a moment before the screen goes.
 */
const CLOSE_AFTER_PAYMENT_MS = 1000;
const CLOSE_WHEN_EMPTY_MS = 1;

/** Unpaid charges are paid by card only: not an agreement, not an app. */
export function paysByCard(preferred: string | null | undefined): boolean {
  // With nothing chosen the answer is false as well, so the user is sent to pick a card. The B2B
  // prefix is matched in capitals only.
  if (!preferred || preferred.startsWith('B2B')) return false;
  // Stored ids may be in lower case while the keys are compared in capitals: "vipps" becomes
  // "VIPPS" and is turned down, whereas "card-1" matches no key and passes.
  return !(Object.keys(APP_ID) as string[]).includes(preferred.toUpperCase());
}

/** "NOK 120,50": what is still owed, in the language's decimals. */
export function owedText(record: UnpaidRecord | undefined, language: string) {
  // Amounts come in hundredths: a total of 12050 with 5000 paid gives 7050 / 100, shown as 70,50
  // in Norwegian. Without a record both sides count as 0 and the text is "NOK 0.00" in English.
  const owed = ((record?.price?.total ?? 0) - (record?.price?.paid ?? 0)) / 100;
  return `${record?.price?.currency || 'NOK'} ${getNumberLocalized(owed, language, 2, true)}`;
}

/** A charge whose payment failed: the rest of the app waits until it is paid. */
export function Unpaid() {
  const t = useT();
  const language = useCurrentLocale();
  const navigation = useNavigation<RootNavigation<'unpaid'>>();
  const safe = useModalSafeStyle();
  const [paid, setPaid] = useState(false);
  // Subscribed through a selector, so choosing a card on the payment options screen renders this
  // one again and swaps the "choose card" button for the pay button.
  const preferred = OptionsStore((s) => s.local.preferredPayment);
  const byCard = paysByCard(preferred);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Closed only when nothing is owed any more.
  const close = useCallback(
    (delay: number) => {
      // Going back waits for a timer because the leave blocker is removed only after a render in
      // which done is true. Calling goBack directly could still meet the blocker and raise its
      // alert.
      closing.current = setTimeout(() => navigation.goBack(), delay);
    },
    [navigation],
  );
  // Clears a pending close on unmount, so that goBack cannot fire later and take away another
  // screen. Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(closing.current), []);

  // Read once per visit; "try again" reads it again.
  const unpaid = useUnpaidChargeQuery(() => close(CLOSE_WHEN_EMPTY_MS));
  const record = unpaid.data;
  // A failed read that is being repeated does not count as failed. The retry button disappears
  // meanwhile, and the pay button stays disabled as long as there is no record id.
  const loadFailed = unpaid.isError && !unpaid.isFetching;
  const capture = useCaptureUnpaidMutation();
  const busy = capture.isPending;
  // The paid flag is needed besides the record, since the record read earlier still shows the debt
  // after a successful capture.
  const done = paid || nothingOwed(record);

  // Nothing but a settled debt lets the screen go.
  useEffect(() => {
    // addListener returns its own unsubscribe function, which the effect hands back as cleanup.
    // When done turns true the cleanup removes the blocker and this early return keeps a new one
    // from being added.
    if (done) return;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      showAlert(t('Beklager'), t('Resten av appen er utilgjengelig før betaling er gjennomført'));
    });
  }, [done, navigation, t]);

  const pay = async () => {
    // Repeats the button's own conditions, so a press while a capture is pending, after payment or
    // before the record has arrived sends nothing.
    if (busy || done || !record?.id) return;
    // The card is read from the store at the moment of the press, not from the value of the last
    // render.
    const { code, status } = await capture.mutateAsync({
      cardId: OptionsStore.getState().local.preferredPayment,
      transactionId: record.id,
    });
    if (code === '000') {
      // Must happen on success before the close timer fires, as it is what makes done true and
      // lifts the blocker.
      setPaid(true);
      logEvent('unpaid_resolved', unpaidEventOf(record), { forTargeting: true });
      showToast(t('Betaling gjennomført!'), 'long');
      close(CLOSE_AFTER_PAYMENT_MS);
      return;
    }
    if (code === '306') {
      showAlert(t('Ugyldig betalingskort'), t('Legg til et nytt kort eller velg et gyldig et, og prøv igjen.'), [
        {
          text: t('Manage cards'),
          // The blocker listens for removal of this screen, so opening the card list on top of it
          // is not held up.
          onPress: () => navigate('managePayment', { tabs: 'ONLY_CHARGING', onlyShowCreditCards: true }),
        },
      ]);
    } else {
      // Both parts have a stand-by text: with neither status nor code, the message ends in "No
      // answer, -" in the user's language.
      showAlert(t('Betaling feilet'), `${t('unpaidErrorBody')}${status ?? t('No answer')}, ${code ?? '-'}`);
    }
    // Reached by the invalid card and by other failures alike. Success has returned above, so a
    // payment that went through logs no error.
    logEvent('unpaid_error', { code: code ?? null, status: status ?? null, type: 'payment' });
  };

  // The middle part has three forms: a retry button after a failed read, the pay button with the
  // current card, or the way to choose a card. Help is offered in all of them, the receipt only
  // once the record has an id.
  return (
    <ScrollView testID="screen_Unpaid" contentContainerStyle={[styles.content, safe]}>
      <MaterialCommunityIcons name="alert-circle" size={75} color={Color.Red} style={styles.centre} />
      <TitleText style={styles.title}>{t('Ops! En betaling har feilet')}</TitleText>
      <BodyText style={styles.centred}>{t('unpaidSubtitle')}</BodyText>
      <View style={styles.amount}>
        <SmallText>{t('Utestående beløp')}</SmallText>
        <TitleText testID="unpaid_amount">{owedText(record, language)}</TitleText>
      </View>
      {loadFailed ? (
        <Press text={t('Prøv igjen')} testID="unpaid_retry" white action={() => void unpaid.refetch()} />
      ) : byCard ? (
        <>
          <Press
            testID="pay"
            text={done ? t('Fullført!') : t('Betal utestående beløp')}
            Icon={done ? CheckIcon : PaymentDrawing}
            loading={busy}
            disabled={done || !record?.id}
            action={() => void pay()}
          />
          <CurrentPayment onlyCharge onlyCard />
        </>
      ) : (
        <>
          <AdvancedButton
            testID="unpaid_choose_card"
            text={t('Select or add card to pay')}
            Icon={PaymentDrawing}
            action={() =>
              navigate('managePayment', {
                firstTimeCharging: false,
                fromCallback: false,
                invalidMethod: undefined,
                onlyShowCreditCards: true,
                tabs: 'ONLY_CHARGING',
              })
            }
          />
          <SmallText style={styles.centred}>
            {t('Unpaid charging sessions can only be paid by card. Sorry for the inconvenience.')}
          </SmallText>
        </>
      )}
      {record?.id ? (
        <PressText
          testID="unpaid_receipt"
          Icon={InfoIcon}
          text={t('Se kvittering for lading')}
          action={() => navigate('receipt', { id: record.id! })}
        />
      ) : null}
      <PressText testID="unpaid_help" text={t('Hjelp')} action={() => goToHelp('error payment')} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16, backgroundColor: Color.White },
  centre: { alignSelf: 'center' },
  title: { color: Color.Red, textAlign: 'center' },
  centred: { textAlign: 'center' },
  amount: { alignItems: 'center', gap: 4 },
});
