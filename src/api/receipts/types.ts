/** A campaign or charging-package discount on a receipt; the amount in minor units. */
export type ReceiptDiscountItem = { name: string; discount_amount: number };

/** The loyalty and package figures of a charge, as the receipt screens show them. */
export type ReceiptLoyaltySummary = {
  loyaltyAmount?: number;
  loyaltyName: string;
  totalPriceText: string;
  subscriptionDiscount: ReceiptDiscountItem | null;
  prevPrice: string | null;
};

/** What the completed screen's poller adds to every receipt it hands out. */
export type ReceiptExtension = { discount: number; loyalty: ReceiptLoyaltySummary };

/** Payment statuses the services write on a receipt; "" for a free or company charge, after the check. */
export type ReceiptPaymentStatus =
  'PAID' | 'UNPAID' | 'REFUNDED' | 'PARTIALLY_PAID' | 'PARTIALLY_REFUNDED' | 'CAPTURED' | 'ERROR' | '';

/** Money in minor units (hundredths), currencies as ISO 4217 codes. */
export type ReceiptPrice = {
  total?: number | null;
  paid?: number | null;
  mva?: number | null;
  vatPercentage?: number | null;
  currency?: string | null;
  /** The currency text written after amounts ("kr"). */
  prefix?: string | null;
  /** The payment method's display name; its first word names the kind of payment. */
  method?: string | null;
  /** Begins with "B2B" for a charge on a company agreement. */
  transactionId?: string | null;
  discounts?: ReceiptDiscountItem[] | null;
  loyaltyDiscountAmount?: number | null;
  loyaltyDiscountPercentage?: number | null;
};

/**
 * The receipt of one charge: the whole body of the services' answer. Any field may be missing while the
 * charger's final data has not arrived (`slow`).
 */
export type Receipt = {
  /** For a charge paid in the app, the payment id of its transaction. */
  id?: string;
  status?: ReceiptPaymentStatus | (string & {}) | null;
  slow?: boolean;
  kwh?: number | null;
  /** Passed on to analytics only. */
  tries?: number | null;
  time?: { start?: string | null; end?: string | null; duration?: number | null } | null;
  station?: {
    name?: string | null;
    operator?: string | null;
    /** kW; may arrive as text ("22.00"). */
    power?: number | string | null;
    evse_id?: string | null;
    /** `x` latitude, `y` longitude. */
    coordinates?: { x: number; y: number } | null;
  } | null;
  price?: ReceiptPrice | null;
  /** What the charge would have cost without a package or loyalty discount. */
  drop_in_price?: { total?: number | null } | null;
  subscription?: { id?: string | null; name?: string | null } | null;
  extended?: ReceiptExtension;
};

/** A receipt as the completed screen's poller hands it out. */
export type ExtendedReceipt = Receipt & { extended: ReceiptExtension };
