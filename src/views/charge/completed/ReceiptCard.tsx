/*
 * Draws the receipt as a paper slip with dotted edges, whose body depends on the render state:
 * placeholders while the first fetch runs, an explanation when data is slow, or the rows of a
 * finished receipt. The rows are built by a plain function that takes the translator and language
 * as arguments, so their content can be checked without rendering. The card then hands each row to
 * DataPoint unchanged.
 */
import { View } from 'react-native';

import type { ExtendedReceipt, Receipt } from '@/api/receipts';
import { KKText, LinkButton } from '@/components/kit';
import { Spinner } from '@/components/kit/Spinner';
import { createStyles, useStyles } from '@/components/theme';
import { getNumberLocalized, getPrettyMins, localeCurrency } from '@/util/format';
import { useCurrentLocale, useT, type TranslateFunction } from '@/util/locale';

import { isCompleteReceipt, type RenderState } from './completedState';
import { DataPoint, DataPointPlaceholder, type DataPointProps } from './DataPoint';

/**
 * The edge spreads its dots with space-evenly, so this number sets how dense the perforation looks
 * on a given width, not how wide it is.
 */
const DOTS = 20;

const sheet = createStyles((theme) => ({
  card: { backgroundColor: theme.colors.background, paddingHorizontal: 16, paddingVertical: 8 },
  edge: { height: 12, backgroundColor: theme.colors.background, flexDirection: 'row', justifyContent: 'space-evenly' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: theme.colors.backgroundContrast },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  texts: { gap: 8, paddingVertical: 12 },
  link: { alignSelf: 'center', marginTop: 16, marginBottom: 8 },
}));

/** The torn-paper edge: a row of dots in the page's colour, pushed half out of the card. */
function Perforation({ side }: { side: 'top' | 'bottom' }) {
  // The dots never change order or number, so their index is a stable key.
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.edge}>
      {Array.from({ length: DOTS }, (_, i) => (
        <View key={i} style={[styles.dot, { transform: [{ translateY: side === 'top' ? -5 : 5 }] }]} />
      ))}
    </View>
  );
}

/** "-12,50 kr": a discount taken off, with two decimals. */
const minus = (amount: number, prefix: string, language: string) => localeCurrency(-amount, prefix, language, true);

/**
 * Builds the rows in display order. Charged, duration, station and total are present for every
 * receipt, with an empty value where the figure is missing; payment method and discounts appear
 * only when there is something to show.
 */
export function receiptRows(receipt: Receipt, t: TranslateFunction, language: string): DataPointProps[] {
  // The extended part may be absent at run time despite the cast, hence Partial here and the
  // optional chaining on everything read from it below.
  const { extended } = receipt as Partial<ExtendedReceipt>;
  const loyalty = extended?.loyalty;
  // Using || rather than ?? lets an empty prefix fall back to "kr" as well.
  const prefix = receipt.price?.prefix || 'kr';
  const kwh = receipt.kwh;
  const duration = receipt.time?.duration;
  const station = receipt.station;
  // The typeof checks keep a real zero as a figure and blank only a missing one. Station power
  // goes through Number and || 0, so text that is not a number reads as 0 kW instead of NaN; 49.6
  // rounds to 50 kW.
  const rows: DataPointProps[] = [
    {
      icon: 'bolt',
      label: t('Charged'),
      value: typeof kwh === 'number' ? `${getNumberLocalized(kwh, language, 1, true)} kWh` : '',
    },
    {
      icon: 'hourglass-clock',
      label: t('Charged for'),
      value: typeof duration === 'number' ? String(getPrettyMins(duration, t)) : '',
    },
    {
      icon: 'location-dot',
      label: t('Stasjon'),
      value: station?.name ? `${station.name} (${Math.round(Number(station.power ?? 0) || 0)} kW)` : '',
    },
  ];
  if (receipt.price?.method) rows.push({ icon: 'credit-card', label: t('Paid with'), value: receipt.price.method });
  const plan = loyalty?.subscriptionDiscount;
  // The row depends on the plan being there, not on its amount, and an empty plan name falls back
  // to the general label.
  if (plan) {
    rows.push({
      icon: 'percent',
      label: plan.name || t('Ladepakke'),
      value: minus(plan.discount_amount, prefix, language),
    });
  }
  // A zero or missing amount adds no row. Amounts are in minor units and are negated for display,
  // so 600 reads "-6.00 kr" in English.
  if (loyalty?.loyaltyAmount) {
    rows.push({ icon: 'percent', label: loyalty.loyaltyName, value: minus(loyalty.loyaltyAmount, prefix, language) });
  }
  if (extended?.discount) {
    rows.push({ icon: 'percent', label: t('Kavro laderabatt'), value: minus(extended.discount, prefix, language) });
  }
  // The total comes as ready text from the loyalty part, not from receipt.price, so a receipt
  // without that part shows an empty total. Only UNPAID changes the label; any other status reads
  // as paid.
  rows.push({
    label: receipt.status === 'UNPAID' ? t('Totalsum') : t('Du betalte'),
    value: loyalty?.totalPriceText ?? '',
    prevPrice: loyalty?.prevPrice,
  });
  return rows;
}

export type ReceiptCardProps = { receipt: Receipt | undefined; renderState: RenderState; onClickReceipt: () => void };

/**
 * The three render states exclude one another, but the details link tests the receipt itself, so
 * it does not depend on which body is drawn. Index keys suffice for the rows because DataPoint
 * draws from its props and the theme alone.
 */
export function ReceiptCard({ receipt, renderState, onClickReceipt }: ReceiptCardProps) {
  const { styles } = useStyles(sheet);
  const t = useT();
  const language = useCurrentLocale();
  return (
    <View testID="receipt_card">
      <Perforation side="top" />
      <View style={styles.card}>
        {renderState === 'fetching_initial' ? (
          <>
            <View style={styles.waiting}>
              <KKText>{t('Waiting for receipt')}</KKText>
              <Spinner size="small" />
            </View>
            <DataPointPlaceholder leftWidth={0.2} rightWidth={0.3} />
            <DataPointPlaceholder leftWidth={0.15} rightWidth={0.2} />
            <DataPointPlaceholder leftWidth={0.25} rightWidth={0.4} />
          </>
        ) : null}
        {renderState === 'fetched_slow' ? (
          <View style={styles.texts}>
            <KKText>{t('Vi venter på data fra ladestasjonen.')}</KKText>
            <KKText>{t('Du kan se kvitteringen inne på din profil i appen om 1-3 minutter.')}</KKText>
          </View>
        ) : null}
        {renderState === 'fetched_all' && receipt
          ? receiptRows(receipt, t, language).map((row, index) => <DataPoint key={index} {...row} />)
          : null}
        {isCompleteReceipt(receipt) ? (
          <LinkButton testID="receipt_details" style={styles.link} onPress={onClickReceipt}>
            {t('Se detaljert kvittering')}
          </LinkButton>
        ) : null}
      </View>
      <Perforation side="bottom" />
    </View>
  );
}
