import { capitalizeFirst } from '@/util/helpers';

export const APP_ID = {
  VIPPS: 'vipps',
  SWISH: 'swish',
  MOBILEPAY: 'mobilepay',
  GOOGLEPAY: 'googlepay',
  APPLEPAY: 'applepay',
} as const;
export type AppId = (typeof APP_ID)[keyof typeof APP_ID];
export type AppKey = keyof typeof APP_ID;

/** Lower-case ids only: a preferred payment whose id is one of these is an app, not a card. */
export const PAYMENT_APP_IDS: readonly AppId[] = [
  APP_ID.VIPPS,
  APP_ID.SWISH,
  APP_ID.MOBILEPAY,
  APP_ID.GOOGLEPAY,
  APP_ID.APPLEPAY,
];

/** Paid by opening the app's own payment address; the others go through the backend's payment pages. */
export const NATIVE_PAYMENT_APP_IDS: readonly AppId[] = [APP_ID.VIPPS, APP_ID.SWISH, APP_ID.MOBILEPAY];

export const PaymentMethod = { CARD: 'CARD', APP: 'APP_OPTIONS', B2B: 'B2B' } as const;
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];

export type PaymentCurrency = 'NOK' | 'SEK' | 'DKK' | 'EUR' | 'USD';

export const MobilePaySupportedPhoneExts = { DK: '+45', FI: '+358' } as const;
export const AllowedMobilePayCurrencies: readonly PaymentCurrency[] = ['DKK', 'EUR'];

const WALLET_CURRENCIES: readonly PaymentCurrency[] = ['NOK', 'SEK', 'DKK', 'EUR', 'USD'];

export type PaymentAppRuleset = {
  currencies: readonly PaymentCurrency[];
  /** The app is offered only to phone numbers with one of these prefixes; empty for no restriction. */
  phoneExts: readonly string[];
};

export const PaymentAppRulesets: Record<AppKey, PaymentAppRuleset> = {
  VIPPS: { currencies: ['NOK'], phoneExts: [] },
  MOBILEPAY: {
    currencies: AllowedMobilePayCurrencies,
    phoneExts: [MobilePaySupportedPhoneExts.DK, MobilePaySupportedPhoneExts.FI],
  },
  SWISH: { currencies: ['SEK'], phoneExts: [] },
  APPLEPAY: { currencies: WALLET_CURRENCIES, phoneExts: [] },
  GOOGLEPAY: { currencies: WALLET_CURRENCIES, phoneExts: [] },
};

/** The fields of a payment option that its titles read. */
export type PaymentOptionLike = { method?: string | null; cardTitle?: string | null };

const APP_NAMES: Record<string, string> = {
  MOBILEPAY: 'MobilePay',
  APPLEPAY: 'Apple Pay',
  GOOGLEPAY: 'Google Pay',
};

export function formatPaymentOptionTitle(option: PaymentOptionLike | null | undefined): string {
  if (!option) return '?';
  const method = option.method?.toUpperCase();
  if (method === PaymentMethod.B2B) return capitalizeFirst(option.cardTitle?.toLowerCase());
  if (method !== PaymentMethod.APP) return option.cardTitle ?? '';
  return APP_NAMES[option.cardTitle?.toUpperCase() ?? ''] ?? capitalizeFirst(option.cardTitle);
}

export function formatPaymentOptionSubtitle(
  option: PaymentOptionLike | null | undefined,
  translate: (text: string) => string,
): string {
  switch (option?.method?.toUpperCase()) {
    case PaymentMethod.APP:
      return translate('App');
    case PaymentMethod.B2B:
      return translate('Bedrift');
    case PaymentMethod.CARD:
      return translate('Bankkort');
    default:
      return '';
  }
}

const NAMES_BY_ID: Record<string, string> = {
  [APP_ID.MOBILEPAY]: 'MobilePay',
  [APP_ID.APPLEPAY]: 'Apple Pay',
  [APP_ID.GOOGLEPAY]: 'Google Pay',
};

/** The "Pay with" name of the preferred payment; ids match exactly, in lower case. */
export function formatPaymentOptionNameFromIdAndTitle(id: string | null | undefined, title: string | null | undefined) {
  if (!id || !title) return '?';
  return NAMES_BY_ID[id] ?? capitalizeFirst(title);
}
