import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { markUnpaidSettled } from '@/api/charging/unpaidSettled';
import { kavroServicesInstance } from '@/api/clients';
import { crashReporter, logCharge } from '@/api/logger';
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

/** An unpaid charge as the services API answers it (a receipt's shape). */
export type UnpaidRecord = { id?: string; price?: { total?: number; paid?: number; currency?: string } };

const CLOSE_AFTER_PAYMENT_MS = 1000;
const CLOSE_WHEN_EMPTY_MS = 1;

/** Unpaid charges are paid by card only: not an agreement, not an app. */
export function paysByCard(preferred: string | null | undefined): boolean {
  if (!preferred || preferred.startsWith('B2B')) return false;
  return !(Object.keys(APP_ID) as string[]).includes(preferred.toUpperCase());
}

/** "NOK 120,50": what is still owed, in the language's decimals. */
export function owedText(record: UnpaidRecord | undefined, language: string) {
  const owed = ((record?.price?.total ?? 0) - (record?.price?.paid ?? 0)) / 100;
  return `${record?.price?.currency || 'NOK'} ${getNumberLocalized(owed, language, 2, true)}`;
}

const unpaidEventOf = (record: UnpaidRecord) => ({
  charge_transaction_id: record.id ?? null,
  amount_to_be_paid: record.price?.total ?? null,
  currency: record.price?.currency ?? null,
});

/** A charge whose payment failed: the rest of the app waits until it is paid. */
export function Unpaid() {
  const t = useT();
  const language = useCurrentLocale();
  const navigation = useNavigation<RootNavigation<'unpaid'>>();
  const safe = useModalSafeStyle();
  const [record, setRecord] = useState<UnpaidRecord | undefined>(undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  const [done, setDone] = useState(false);
  const [busy, setBusy] = useState(false);
  const preferred = OptionsStore((s) => s.local.preferredPayment);
  const byCard = paysByCard(preferred);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const queryClient = useQueryClient();
  // Closed only when nothing is owed any more.
  const close = useCallback(
    (delay: number) => {
      markUnpaidSettled(queryClient);
      closing.current = setTimeout(() => navigation.goBack(), delay);
    },
    [navigation, queryClient],
  );
  useEffect(() => () => clearTimeout(closing.current), []);

  // Each attempt to read the debt; "try again" starts another.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    kavroServicesInstance.get<UnpaidRecord>('users/transaction/unpaid').then(
      ({ data }) => {
        if (!live) return;
        logCharge.info('Got unpaid receipt', data?.id);
        setRecord(data ?? {});
        logEvent('unpaid_displayed', unpaidEventOf(data ?? {}), { forTargeting: true });
        if (!data?.price?.total) {
          setDone(true);
          close(CLOSE_WHEN_EMPTY_MS);
          crashReporter.captureMessage('Got empty unpaid', { level: 'warning', extra: { id: data?.id ?? null } });
        }
      },
      (error: unknown) => {
        if (!live) return;
        // Not knowing what is owed is no proof that nothing is: the screen stays and offers to try again.
        console.error('Could not fetch the unpaid charge', isAxiosError(error) ? error.code : error);
        setLoadFailed(true);
        logEvent('unpaid_error', { type: 'fetch' });
        showAlert(t('En feil oppstod ved henting av kvitteringen'), t('Kontakt kundeservice via hjelpknappen under'));
      },
    );
    return () => {
      live = false;
    };
    // A language change must not read the debt again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt, close]);

  // Nothing but a settled debt lets the screen go.
  useEffect(() => {
    if (done) return;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      showAlert(t('Beklager'), t('Resten av appen er utilgjengelig før betaling er gjennomført'));
    });
  }, [done, navigation, t]);

  const pay = async () => {
    if (busy || done || !record?.id) return;
    setBusy(true);
    let code: string | undefined;
    let status: string | undefined;
    try {
      const { data } = await kavroServicesInstance.post<{ code?: string; status?: string }>(
        'payment/transaction/capture',
        { card_id: OptionsStore.getState().local.preferredPayment, transaction_id: record.id },
      );
      ({ code, status } = data ?? {});
    } catch (error) {
      // An error answer's body decides like any other; no answer at all is a failure to try again.
      const body = isAxiosError(error)
        ? (error.response?.data as { code?: string; status?: string } | undefined)
        : undefined;
      ({ code, status } = body ?? {});
    }
    setBusy(false);
    logCharge.info('Tried paying, result', { code, status });
    if (code === '000') {
      setDone(true);
      logEvent('unpaid_resolved', unpaidEventOf(record), { forTargeting: true });
      showToast(t('Betaling gjennomført!'), 'long');
      close(CLOSE_AFTER_PAYMENT_MS);
      return;
    }
    if (code === '306') {
      showAlert(t('Ugyldig betalingskort'), t('Legg til et nytt kort eller velg et gyldig et, og prøv igjen.'), [
        {
          text: t('Manage cards'),
          onPress: () => navigate('managePayment', { tabs: 'ONLY_CHARGING', onlyShowCreditCards: true }),
        },
      ]);
    } else {
      showAlert(t('Betaling feilet'), `${t('unpaidErrorBody')}${status ?? t('No answer')}, ${code ?? '-'}`);
    }
    logEvent('unpaid_error', { code: code ?? null, status: status ?? null, type: 'payment' });
  };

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
        <Press
          text={t('Prøv igjen')}
          testID="unpaid_retry"
          white
          action={() => {
            setLoadFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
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
