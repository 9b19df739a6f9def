import type { Receipt, ReceiptDiscountItem, ReceiptLoyaltySummary, ReceiptPrice } from '@/api/receipts/types';
import { localeCurrency } from '@/util/format/numbers';

type Translate = (key: string) => string;

/** The campaign discounts of a charge added up, in minor units. */
export function selectDiscount(receipt: Receipt | null | undefined): number {
  return (receipt?.price?.discounts ?? []).reduce((sum, item) => sum + (item.discount_amount ?? 0), 0);
}

/** What the charging package took off: the drop-in price less the price paid and the loyalty discount. */
export function mapSubscriptionToDiscount(receipt: Receipt | null | undefined): ReceiptDiscountItem | null {
  const { drop_in_price: dropIn, subscription, price } = receipt ?? {};
  if (!dropIn || !subscription?.id || !price) return null;
  return {
    name: subscription.name ?? '',
    discount_amount: (dropIn.total ?? 0) - (price.total ?? 0) - (price.loyaltyDiscountAmount ?? 0),
  };
}

/** "120,00 kr": the amount taken from the user, with two decimals. */
export function getTotalPriceText(price: ReceiptPrice | null | undefined, language: string): string {
  if (!price) return '';
  return localeCurrency(price.paid ?? 0, price.prefix ?? 'kr', language, true);
}

export function selectLoyalty(
  receipt: Receipt | null | undefined,
  translate: Translate,
  language: string,
): ReceiptLoyaltySummary {
  const subscriptionDiscount = receipt?.subscription ? mapSubscriptionToDiscount(receipt) : null;
  const percentage = receipt?.price?.loyaltyDiscountPercentage;
  const loyaltyName = `${percentage ? `${percentage}% ` : ''}${translate('Kavro-rabatt')}`;
  const prevPrice = subscriptionDiscount
    ? localeCurrency(receipt?.drop_in_price?.total ?? 0, receipt?.price?.prefix ?? 'kr', language)
    : null;
  return {
    subscriptionDiscount,
    loyaltyName,
    totalPriceText: getTotalPriceText(receipt?.price, language),
    prevPrice,
    loyaltyAmount: receipt?.price?.loyaltyDiscountAmount ?? undefined,
  };
}
