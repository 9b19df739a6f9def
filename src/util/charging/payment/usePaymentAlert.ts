/*
 * Turns the code of a refused or failed payment into one alert for the driver. A table maps result
 * codes and callback errors to shared texts, and a code it does not list gets the general error.
 * The plain function serves code outside React, such as the check of a waiting payment, and the
 * hook wraps it for components.
 */
import { useCallback } from 'react';

import { showAlert, type AlertButton } from '@/platform/alerts';
import { CallbackErrors } from '@/toolkits/payment-toolkit/types';
import { t } from '@/util/locale';
import { navigate } from '@/util/navigation';

/**
 * `title` and `message` are the English texts handed to `t`; `offerChange` adds a button that
 * leads to the payment methods.
 */
type PaymentAlert = { title: string; message: string; offerChange?: boolean };

/** A payment whose result the payment service could not tell. */
export const UNCONFIRMED_PAYMENT = 'unconfirmed';

const CONNECTION: PaymentAlert = {
  title: 'Payment error',
  message: 'We encountered an issue connecting to the payment service. Please try again.',
};
const COUNTRY: PaymentAlert = {
  title: 'Payment Country Restriction',
  message: 'The selected payment method is not supported in this country. Please change payment method.',
  offerChange: true,
};
const CARD: PaymentAlert = {
  title: 'Invalid Payment Card',
  message: 'Please verify your card details or add a new payment card.',
};
const BALANCE: PaymentAlert = {
  title: 'Insufficient balance',
  message:
    'It seems there are insufficient funds to complete the payment. Please check your account balance or select another payment option.',
};
const USER: PaymentAlert = {
  title: 'Invalid Payment Method',
  message: "You're not allowed to use this payment method. Please change payment method.",
  offerChange: true,
};
const CANCELLED: PaymentAlert = { title: 'Payment cancelled', message: 'The payment was cancelled. Please try again.' };
/**
 * Shared by the FAILED and AUTHORIZATION callback errors.
 */
const DECLINED: PaymentAlert = {
  title: 'Payment declined',
  message: 'The payment was not approved, so no charge was started. Please try again or choose another payment method.',
};
const UNCONFIRMED: PaymentAlert = {
  title: 'Payment not confirmed',
  message: 'We could not confirm the payment with the payment service, so no charge was started. Please try again.',
};
const RUNNING: PaymentAlert = {
  title: 'Already charging',
  message: 'End your current charging session before starting a new one',
};
const UNEXPECTED: PaymentAlert = {
  title: 'An unexpected error occurred',
  message: 'Please contact support if the issue persists.',
};

/** The alert for each result code or callback error; translated when shown, so a language change reaches it. */
export const PAYMENT_ALERTS: Readonly<Record<string, PaymentAlert>> = {
  '303': CONNECTION,
  '003': CONNECTION,
  '304': COUNTRY,
  '306': CARD,
  '308': CARD,
  '307': BALANCE,
  '201': BALANCE,
  '309': USER,
  // The payment service holds no money for a start the driver's own running charge would block.
  '302': RUNNING,
  [CallbackErrors.CANCELLED]: CANCELLED,
  [CallbackErrors.FAILED]: DECLINED,
  [CallbackErrors.AUTHORIZATION]: DECLINED,
  [UNCONFIRMED_PAYMENT]: UNCONFIRMED,
};

/** Shows exactly one alert for the code of a refused or failed payment. */
export function showPaymentAlert(code?: string | null) {
  console.log('Payment alert error: ', code);
  // `Object.hasOwn` keeps inherited names out: 'toString' would otherwise find a function instead
  // of an alert. Null, undefined, an empty code and an unlisted one all end at UNEXPECTED.
  const alert = (code && Object.hasOwn(PAYMENT_ALERTS, code) && PAYMENT_ALERTS[code]) || UNEXPECTED;
  // Only alerts with `offerChange`, the country and user ones, get their own buttons; for the
  // others `undefined` is passed on.
  const buttons: AlertButton[] | undefined = alert.offerChange
    ? [
        { text: t('Change'), onPress: () => navigate('managePayment') },
        { text: t('Cancel'), style: 'cancel' },
      ]
    : undefined;
  // Translating here rather than in the constants makes the text follow the language in use at
  // this moment.
  showAlert(t(alert.title), t(alert.message), buttons);
}

export function usePaymentAlert() {
  // The empty dependency list keeps `error` the same function between renders, so it can be an
  // effect's dependency. The object around it is new on each render, so depend on `error` itself.
  const error = useCallback((code?: string | null) => showPaymentAlert(code), []);
  return { error };
}
