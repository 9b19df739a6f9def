/** "VISA" or "MASTERCARD", read from a card's registered name. */
export type PaymentProvider = 'VISA' | 'MASTERCARD';

/** The display fields the app adds to a card option. */
export type PaymentCardDetails = {
  provider: PaymentProvider | null;
  lastFourDigits?: string;
  /** "Expires 12/25" or "Expired 12/25", translated. */
  expiry?: string;
  expired?: boolean;
};

/**
 * One payment option as "users/cards" delivers it: a card, a payment app (its id an app id) or a
 * company agreement (its id begins "B2B."). The services API's field names as they travel.
 */
export type PaymentCard = {
  id: string;
  /** "CARD", "APP_OPTIONS" or "B2B". */
  method: string;
  cardTitle?: string;
  /** A card's name as registered; stays when the user renames it. */
  originalName?: string;
  /** As received the moment the card is expired from; after the expansion of a card its display text. */
  expiry?: string;
  created_at?: string;
  default_card?: boolean;
  subscription_default?: boolean;
} & Partial<Omit<PaymentCardDetails, 'expiry'>>;

/** The answer to creating a payment transaction, as far as the app reads it. */
export type PaymentTransaction = {
  /** "SUCCESS" when the transaction was created; anything else is a refusal. */
  status?: string;
  /** A three-digit result code; it picks the alert after a refusal. */
  code?: string;
  /** Where the payment must be completed (a payment app's address or a payment page). */
  url?: string;
  transaction_id?: string;
  /** The payment id: what a payment-result link names as "merchant_reference". */
  primary_id?: string;
  session_id?: string;
};

/** Outcomes of a payment completed outside the app. */
export const CallbackErrors = {
  CANCELLED: 'cancelled',
  AUTHORIZATION: 'authorization',
  FAILED: 'failed',
  BAD_GATEWAY: 'BAD_GATEWAY',
} as const;
export type CallbackError = (typeof CallbackErrors)[keyof typeof CallbackErrors];
