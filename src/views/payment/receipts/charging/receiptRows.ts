/*
 * Turns a receipt into plain data for the screen: payment rows, discount cards and labelled
 * details. The functions keep no state and take the translator as an argument, so the components
 * only lay out what they return. Amounts are passed on as numbers and formatted late, by
 * amountText for the box and by discountSentence for the cards. Fields of the receipt may be
 * missing, and each function either falls back to a default or leaves the row out.
 */
import type { Receipt, ReceiptDiscountItem } from '@/api/receipts';
import { getPrettyMins } from '@/util/format/time';
import { capitalizeFirst } from '@/util/helpers';
import type { TranslateFunction } from '@/util/locale';
import {
  formatDifferenceInHoursMinutesSeconds,
  formatKavroDate,
  mapSubscriptionToDiscount,
  normalizeCurrencySum,
  normalizeCurrencySumWithSymbol,
} from '@/util/receipts';

type Translate = TranslateFunction;

/** A discount card; `subscription` marks the package and loyalty savings. */
export type DiscountCard = ReceiptDiscountItem & { subscription: boolean };

/** The package saving, the campaigns in their order, then the loyalty saving. */
export function discountCards(receipt: Receipt, t: Translate): DiscountCard[] {
  const cards: DiscountCard[] = [];
  const subscription = mapSubscriptionToDiscount(receipt);
  if (subscription) cards.push({ ...subscription, subscription: true });
  for (const item of receipt.price?.discounts ?? []) cards.push({ ...item, subscription: false });
  const loyalty = receipt.price?.loyaltyDiscountAmount;
  // A missing loyalty amount and one of 0 both give no card.
  if (loyalty) cards.push({ name: t('Kavro-rabatt'), discount_amount: loyalty, subscription: true });
  return cards;
}

/** "You got 25.00 NOK with <name> discount": the lead, the amount (drawn in medium) and the rest. */
export function discountSentence(card: DiscountCard, currency: string, t: Translate) {
  // The spaces between the parts belong to the strings, since the parts are drawn directly after
  // one another.
  return {
    lead: `${card.subscription ? t('You saved') : t('Du fikk')} `,
    amount: `${normalizeCurrencySum(card.discount_amount)} ${currency} `,
    rest: `${t('with')} ${card.name} ${card.subscription ? '' : t('discount')}`,
  };
}

export type AmountRow = {
  /**
   * Used as the React key and in test ids, so it has to be unique within one receipt; campaigns
   * get their index for that reason.
   */
  key: string;
  title: string;
  subtitle?: string;
  amount: number | null | undefined;
  /** Drawn in italics: a line of the price before the sum. */
  priceItem?: boolean;
  ruleAbove?: boolean;
  /** Set apart from the rows above. */
  apart?: boolean;
};

const kwhText = (kwh: number | null | undefined) => (kwh ?? 0).toFixed(1);
const negative = (amount: number | null | undefined) => -(amount ?? 0);

/** The rows of the payment box, top to bottom. */
export function paymentRows(receipt: Receipt, t: Translate): AmountRow[] {
  const price = receipt.price ?? {};
  const loyalty = price.loyaltyDiscountAmount;
  // The starting price is the drop-in price when there is one. Otherwise the loyalty discount is
  // added back to the total, so that the rows below can subtract it again: 10000 + 600 = 10600.
  const rows: AmountRow[] = [
    {
      key: 'price',
      title: t('Pris for lading'),
      subtitle: `${kwhText(receipt.kwh)} kWh · ${getPrettyMins(receipt.time?.duration ?? 0, t)}`,
      amount: receipt.drop_in_price?.total ?? (price.total ?? 0) + (loyalty ?? 0),
      priceItem: true,
    },
  ];
  const subscription = mapSubscriptionToDiscount(receipt);
  if (subscription?.name) {
    rows.push({
      key: 'package',
      title: t('Ladepakke'),
      subtitle: subscription.name,
      amount: negative(subscription.discount_amount),
      priceItem: true,
    });
  }
  // The type check also rules out null and undefined. A rate that rounds to 0 is left out of the
  // title, while 10 gives a "10%" prefix.
  if (typeof loyalty === 'number' && loyalty !== 0) {
    const rate = Math.round(price.loyaltyDiscountPercentage ?? 0);
    rows.push({
      key: 'loyalty',
      title: `${rate ? `${rate}% ` : ''}${t('Kavro-rabatt')}`,
      amount: negative(loyalty),
      priceItem: true,
    });
  }
  // Net is worked out here as total less VAT, so 10000 and 2000 give 8000, while the VAT itself is
  // taken from the receipt.
  rows.push(
    { key: 'sum', title: t('Sum'), amount: price.total, ruleAbove: true },
    { key: 'net', title: t('Pris eks. mva'), amount: (price.total ?? 0) - (price.mva ?? 0) },
    { key: 'vat', title: t('MVA'), subtitle: `${Math.round(price.vatPercentage ?? 0)}%`, amount: price.mva },
  );
  // The rule goes above the first campaign only, so the campaigns read as one group together with
  // the paid row.
  const campaigns = price.discounts ?? [];
  campaigns.forEach((item, index) =>
    rows.push({
      key: `campaign-${index}`,
      title: t('Din laderabatt'),
      subtitle: item.name,
      amount: negative(item.discount_amount),
      priceItem: true,
      ruleAbove: index === 0,
    }),
  );
  // This row draws the rule itself when no campaign has done so, which leaves exactly one rule
  // between the VAT and the paid amount.
  rows.push({
    key: 'paid',
    title: t('Betalt'),
    subtitle: t('Beløpet du har blitt trukket'),
    amount: price.paid,
    apart: true,
    ruleAbove: campaigns.length === 0,
  });
  return rows;
}

/** An amount as the box writes it: a missing one counts as 0. */
export const amountText = (amount: number | null | undefined, currency: string) =>
  normalizeCurrencySumWithSymbol(amount ?? 0, currency);

export type LabelRow = { key: string; label: string; values: string[] };

const prettyDate = (date: string | null | undefined) => capitalizeFirst(formatKavroDate(date, 'PRETTY_WITH_DAY'));

/** The details section, each a label over its value. */
export function detailRows(receipt: Receipt, t: Translate, orgNumber: string): LabelRow[] {
  const { station, time } = receipt;
  const rows: LabelRow[] = [
    { key: 'name', label: t('Navn'), values: [`${station?.name ?? ''} (${station?.power ?? ''}${t('kW')})`] },
    { key: 'operator', label: t('Operatør'), values: [station?.operator ?? ''] },
    { key: 'start', label: t('Tidspunkt start'), values: [prettyDate(time?.start)] },
    { key: 'end', label: t('Tidspunkt slutt'), values: [prettyDate(time?.end)] },
  ];
  // A time span needs both ends, so a receipt without an end has neither of these two rows.
  if (time?.start && time.end) {
    const total = formatDifferenceInHoursMinutesSeconds(time.start, time.end);
    rows.push(
      { key: 'total', label: t('Total tid'), values: [total] },
      { key: 'duration', label: t('Varighet'), values: [total] },
    );
  }
  // Here 0 kWh and a missing value both show "?", unlike the price row's subtitle, which writes
  // them as 0.0. A value of 20 gives "20.0".
  rows.push(
    { key: 'charged', label: t('Ladet'), values: [`${receipt.kwh ? receipt.kwh.toFixed(1) : '?'} ${t('kWt')}`] },
    { key: 'seller', label: 'Kavro', values: ['Kavro Mobility AS', `NO ${orgNumber} MVA`, t('Foretaksregistrert')] },
  );
  return rows;
}
