/*
 * Shows the receipt of one charge and shares a picture of it from the header. The route's id
 * drives the query, whose answer is either a receipt or an error object; a real receipt is laid
 * out as a title, figures, discounts and folding sections. Sharing opens the sections, hides the
 * help, waits for the layout to settle, captures the view and hands the image to the share sheet.
 * The header button outlives single renders, so it reads the current receipt through a ref. An
 * analytics event closes each share attempt, whether or not a picture was made.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isReceiptError, useGetReceiptQuery, type Receipt } from '@/api/receipts';
import { Accordion, Icon, Loading, type AccordionHandle } from '@/components/kit';
import { lazyScreen } from '@/components/lazy/lazyScreen';
import { HeaderButton } from '@/components/navigation/HeaderButton';
import { baseTheme, palette } from '@/components/theme';
import { shareSheet } from '@/platform/share';
import { viewCapture } from '@/platform/viewCapture';
import { logEvent } from '@/toolkits/tracking-toolkit';
import { formatMva } from '@/util/format';
import { useT } from '@/util/locale';
import type { RootStackParamList } from '@/util/navigation/routes';
import type { RootNavigation, ScreenProps } from '@/util/navigation/screens';
import {
  formatKavroDate,
  normalizeCurrencySum,
  normalizeCurrencySumWithSymbol,
  useExpandedCurrency,
  useStatusBadgeTheme,
} from '@/util/receipts';

import { ChargingDetailsSection } from './charging/ChargingDetailsSection';
import { ChargingPaymentSection } from './charging/ChargingPaymentSection';
import { powerOf } from './charging/mapPoint';
import { ReceiptDiscounts } from './charging/ReceiptDiscounts';
import { discountCards } from './charging/receiptRows';
import { HelpSection } from './kit/HelpSection';
import {
  BatteryWithBrandFilled16Icon,
  Container,
  ContentWrapperBottom,
  ContentWrapperTop,
  DataPoint,
  DataPointGroup,
  DataPointIcon,
  DataPointLabel,
  ReceiptMva,
  ReceiptTitle,
  receiptColors,
  ReceiptTotal,
} from './kit/layout';
import { ParallaxScrollView } from './kit/ParallaxScrollView';
import { ReceiptError } from './kit/ReceiptError';
import { PaymentSectionTitle } from './kit/sections';

/**
 * The map code is loaded on demand, and with a null fallback the header stays empty until it
 * arrives. The rest of the receipt does not wait for it.
 */
const ReceiptStaticMap = lazyScreen(() => import('@/views/map/mapChunk').then((m) => m.ReceiptStaticMap), {
  fallback: null,
});

/** The sections open in 300 ms; the copy is taken once they have. */
export const CAPTURE_WAIT_MS = 500;

type ShareKind = 'share' | 'download';

/** The analytics figures of a receipt on show. */
export const receiptSavedProperties = (receipt: Receipt | undefined) => ({
  payment_type: receipt?.price?.method?.split(' ')[0] ?? '',
  kwh_charged: receipt?.kwh,
  charging_operator: receipt?.station?.operator,
});

/** The full receipt of one charge. */
export function ChargingReceiptScreen({ route }: ScreenProps<RootStackParamList, 'receipt'>) {
  const t = useT();
  const navigation = useNavigation<RootNavigation<'receipt'>>();
  const id = route?.params?.id ?? '';
  const query = useGetReceiptQuery(id);
  // The query can succeed and still carry an error object. Both that case and missing data become
  // undefined here, so the code below needs just one check.
  const receipt = query.data && !isReceiptError(query.data) ? query.data : undefined;
  const [capturing, setCapturing] = useState(false);
  // The hooks from here on also run while there is no receipt, and so take optional values. They
  // must stay above the early returns, because React needs the same hooks in the same order on
  // each render.
  const badge = useStatusBadgeTheme(receipt?.status);
  const currency = useExpandedCurrency(receipt?.price?.currency)?.currencyCode ?? '';
  const payment = useRef<AccordionHandle>(null);
  const details = useRef<AccordionHandle>(null);
  const captureView = useRef<View>(null);

  // The header button is set once; it shares whatever receipt is on show at the press.
  const shown = useRef({ receipt, currency, t });
  // With no dependency list this effect runs after each render, so the ref holds the values last
  // shown. Without it, the share closure would keep the receipt of the render in which the button
  // was set, often none at all.
  useEffect(() => {
    shown.current = { receipt, currency, t };
  });
  useEffect(() => {
    // Takes its values once, at the press, so the picture's title and the event describe the same
    // receipt even if the screen renders again during the wait.
    const share = async (kind: ShareKind) => {
      const current = shown.current;
      try {
        // A press during loading or on the error view ends here. The return still passes through
        // the outer finally, so the event is sent, with an empty payment type and undefined
        // figures.
        if (!current.receipt || !captureView.current) return;
        // Hiding the help changes the layout, so this has to come before the wait in order to be
        // gone from the picture.
        setCapturing(true);
        [payment, details].forEach((section) => section.current?.expand());
        let picture: string;
        try {
          // Expanding is animated and the help section leaves on a later render. Capturing at once
          // would catch the sections half open.
          await new Promise((done) => setTimeout(done, CAPTURE_WAIT_MS));
          picture = await viewCapture.capture(captureView.current);
        } finally {
          // Runs before the share sheet opens, and after a failed capture too, so the help section
          // comes back in both cases.
          setCapturing(false);
          [payment, details].forEach((section) => section.current?.collapse());
        }
        if (kind === 'share') {
          // A rejected share is swallowed on its own, so the outer catch does not report it as a
          // failed capture.
          await shareSheet
            .share({ title: current.t('Receipt'), url: picture, fileName: `receipt-${id}.png` })
            .catch(() => undefined);
        }
      } catch {
        console.warn(`Could not capture screenshot of receipt ${id}`);
      } finally {
        setCapturing(false);
        logEvent('receipt_saved', receiptSavedProperties(current.receipt), {
          forInAppTrigger: true,
          forTargeting: true,
        });
      }
    };
    // The button is set whatever the query's state, so it can be pressed while the receipt is
    // still loading. A change of id or language sets it again with a new closure.
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton
          icon="arrow-up-from-bracket"
          onPress={() => void share('share')}
          testID="receipt_share"
          accessibilityLabel={t('Share receipt')}
        />
      ),
    });
  }, [navigation, id, t]);

  // Memoized on the receipt and the translator, so a render caused by the capturing flag keeps the
  // same list. It sits above the early returns because it is a hook.
  const discounts = useMemo(() => (receipt ? discountCards(receipt, t) : []), [receipt, t]);

  // A refetch also brings the loading view back, which unmounts the receipt and clears the capture
  // ref for that time.
  if (query.isLoading || query.isFetching)
    return <Loading title={t('Henter kvittering...')} testID="receipt_loading" />;
  if (!receipt) return <ReceiptError />;

  // A missing total and a total of 0 both leave the previous price out.
  const prevTotal = receipt.drop_in_price?.total;
  // The map is the scroll view's header and lies outside the captured view, so it is not in the
  // picture. Setting collapsable to false keeps Android from flattening that view away, which
  // would leave nothing native to capture.
  return (
    <Container>
      <ParallaxScrollView
        header={<ReceiptStaticMap coordinate={receipt.station?.coordinates} power={powerOf(receipt.station?.power)} />}
      >
        <View ref={captureView} collapsable={false} style={styles.capture} testID="receipt_capture">
          <ContentWrapperTop>
            <ReceiptTitle numberOfLines={3}>
              {t('Charged {duration} min at {stationName}', {
                duration: receipt.time?.duration ?? '',
                stationName: receipt.station?.name ?? '',
              })}
            </ReceiptTitle>
            <DataPointGroup>
              <DataPoint>
                <DataPointIcon
                  icon={<Icon name="clock" type="regular" size={16} style={{ color: receiptColors.GREY_MID }} />}
                />
                <DataPointLabel>{formatKavroDate(receipt.time?.start, 'COMPACT_WITH_YEAR')}</DataPointLabel>
              </DataPoint>
              <DataPoint>
                <DataPointIcon icon={<BatteryWithBrandFilled16Icon />} />
                <DataPointLabel testID="receipt_kwh">{`${(receipt.kwh ?? 0).toFixed(1)} ${t('kWh')}`}</DataPointLabel>
              </DataPoint>
            </DataPointGroup>
            <ReceiptTotal
              currency={currency}
              total={normalizeCurrencySum(receipt.price?.paid)}
              prevPrice={prevTotal ? normalizeCurrencySum(prevTotal) : undefined}
            />
            <ReceiptMva testID="receipt_vat">
              {`${t('MVA')} ${formatMva(receipt.price?.vatPercentage ?? 0)}%: ${normalizeCurrencySumWithSymbol(receipt.price?.mva, currency)}`}
            </ReceiptMva>
          </ContentWrapperTop>
          <ContentWrapperBottom>
            <ReceiptDiscounts discounts={discounts} currency={currency} />
            <Accordion
              ref={payment}
              startExpanded
              title={<PaymentSectionTitle badge={badge} />}
              testID="receipt_payment"
            >
              <ChargingPaymentSection receipt={receipt} currency={currency} />
            </Accordion>
            <Accordion ref={details} startExpanded title={t('Details')} icon="plus-circle" testID="receipt_details">
              <ChargingDetailsSection receipt={receipt} />
            </Accordion>
            {capturing ? null : (
              <Accordion title={t('Hjelp')} icon="question-circle" testID="receipt_help">
                <HelpSection />
              </Accordion>
            )}
          </ContentWrapperBottom>
        </View>
      </ParallaxScrollView>
    </Container>
  );
}

/**
 * The captured view paints its own background, because whatever is drawn by its parents is not
 * part of the picture.
 */
const styles = StyleSheet.create({
  capture: { backgroundColor: baseTheme.colors.background },
  divider: { backgroundColor: palette.seashell },
});
