import { kavroServicesInstance } from '@/api/clients';
import { pathSegment } from '@/api/pathSegment';
import { isAxiosError } from '@/api/requestError';
import { expandPaymentCardData, sortPaymentOptions } from '@/toolkits/payment-toolkit/payment-toolkit-resolvers';
import type { PaymentCard, PaymentTransaction } from '@/toolkits/payment-toolkit/types';

/** Tells the services that a payment page was left (POST on the given relative path). */
export async function postPaymentCancel(path: string): Promise<void> {
  await kavroServicesInstance.post(path);
}

/** The user's payment options, in the order the screens show them, cards with their display fields. */
export async function getPaymentCards(): Promise<PaymentCard[]> {
  const { data } = await kavroServicesInstance.get<unknown>('users/cards');
  // A missing or malformed list fails the fetch, so the cached list and the stored defaults stay.
  if (!Array.isArray(data)) throw new Error('The payment options answer is not a list');
  return [...(data as PaymentCard[])].sort(sortPaymentOptions).map((option) => expandPaymentCardData(option));
}

/** The hosted card-registration page's address. */
export async function createNewPaymentCard(): Promise<{ url?: string }> {
  return (await kavroServicesInstance.post<{ url?: string }>('payment/add/card', {})).data;
}

export async function deletePaymentCard(card: Pick<PaymentCard, 'id'>): Promise<unknown> {
  return (await kavroServicesInstance.post(`payment/delete/card/${pathSegment(card.id)}`, {})).data;
}

export async function editPaymentCardName(id: string, name: string): Promise<unknown> {
  return (await kavroServicesInstance.put(`payment/card/${pathSegment(id)}`, { name })).data;
}

export async function setDefaultPaymentCard(card_id: string, method: string): Promise<unknown> {
  return (await kavroServicesInstance.post('payment/set/card/default', { card_id, method })).data;
}

export async function setDefaultSubscriptionPaymentCard(id: string): Promise<unknown> {
  return (await kavroServicesInstance.put(`payment/card/${pathSegment(id)}`, { subscription_default: true })).data;
}

export type CreatePaymentTransactionInput = {
  /** "card" or a payment app's id. */
  paymentMethod: string;
  evse: string;
  operator?: string | null;
  cardId?: string | null;
  /** "nb-NO" or "en-US" (`paymentLanguage`). */
  language: string;
};

/** The payment pages' language for the stored language setting: Norwegian, or English for every other. */
export const paymentLanguage = (setting: string | null | undefined) => (setting === 'no' ? 'nb-NO' : 'en-US');

/** A reservation on one payment option for one charger. */
export async function createPaymentTransaction({
  paymentMethod,
  evse,
  operator,
  cardId,
  language,
}: CreatePaymentTransactionInput): Promise<PaymentTransaction> {
  const body: Record<string, unknown> = {
    evse,
    operator: operator || 'NOT_SET',
    b2b: !!cardId && cardId.toUpperCase().startsWith('B2B.'),
    language,
  };
  if (cardId) body.card_id = cardId;
  return (await kavroServicesInstance.post<PaymentTransaction>(`payment/${pathSegment(paymentMethod)}`, body)).data;
}

/** How a payment transaction stands at the payment service. */
export type PaymentTransactionState = 'PENDING' | 'APPROVED' | 'DECLINED' | 'CANCELLED' | 'RELEASED';

export type PaymentTransactionStatus = {
  transaction_id?: string;
  primary_id?: string;
  evse?: string;
  state?: PaymentTransactionState | string;
  /** A charging session has started on it. */
  used?: boolean;
};

/** Asks the payment service how a transaction stands: a payment link only hints that this changed. */
export async function getPaymentTransactionStatus(transactionId: string): Promise<PaymentTransactionStatus> {
  return (
    await kavroServicesInstance.get<PaymentTransactionStatus>(`payment/transaction/${pathSegment(transactionId)}`)
  ).data;
}

/** Gives up a payment no charge used: a pending one is cancelled, an approved one released. */
export async function cancelPaymentTransaction(transactionId: string): Promise<PaymentTransactionStatus> {
  const { data } = await kavroServicesInstance.post<PaymentTransactionStatus & { status?: string; code?: string }>(
    `payment/transaction/${pathSegment(transactionId)}/cancel`,
    {},
  );
  if (data?.status !== 'SUCCESS') throw data;
  return data;
}

/** An unpaid charge as the services API answers it (a receipt's shape). */
export type UnpaidRecord = { id?: string; price?: { total?: number; paid?: number; currency?: string } };

/** The charge still owed; an empty answer is an empty record. */
export async function getUnpaidCharge(): Promise<UnpaidRecord> {
  return (await kavroServicesInstance.get<UnpaidRecord>('users/transaction/unpaid')).data ?? {};
}

export type CaptureAnswer = { code?: string; status?: string };

/**
 * Pays the owed charge with a card. Never rejects: an error answer's body decides like any other, and no
 * answer at all gives an empty record.
 */
export async function captureUnpaidCharge(
  cardId: string | null | undefined,
  transactionId: string,
): Promise<CaptureAnswer> {
  try {
    const { data } = await kavroServicesInstance.post<CaptureAnswer>('payment/transaction/capture', {
      card_id: cardId,
      transaction_id: transactionId,
    });
    return data ?? {};
  } catch (error) {
    return (isAxiosError(error) ? (error.response?.data as CaptureAnswer | undefined) : undefined) ?? {};
  }
}
