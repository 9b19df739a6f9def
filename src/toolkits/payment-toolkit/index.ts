/** Placeholder until the payment tables land: the five payment-app ids. */
export const APP_ID = {
  VIPPS: 'vipps',
  SWISH: 'swish',
  MOBILEPAY: 'mobilepay',
  GOOGLEPAY: 'googlepay',
  APPLEPAY: 'applepay',
} as const;

export const PAYMENT_APP_IDS: string[] = Object.values(APP_ID);
