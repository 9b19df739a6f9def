/*
 * Pins the display texts of payment options and the tables behind payment apps, mostly through
 * rows of input and exact expected output. The formatters get their whole input as arguments, the
 * translator included, so the cases share no state and can run in any order.
 */
import {
  formatPaymentOptionNameFromIdAndTitle,
  formatPaymentOptionSubtitle,
  formatPaymentOptionTitle,
  PAYMENT_APP_IDS,
  PaymentAppRulesets,
} from '../index';

// The method is matched in any letter case and decides the treatment: an agreement's title is put
// in sentence case, while a card's title passes through untouched.
describe('formatPaymentOptionTitle', () => {
  it.each([
    ['no option', undefined, '?'],
    ['a company agreement in capitals', { method: 'B2B', cardTitle: 'ACME TRANSPORT AS' }, 'Acme transport as'],
    ['a company agreement, method in lower case', { method: 'b2b', cardTitle: 'NORDFRAKT' }, 'Nordfrakt'],
    ['a card, kept exactly', { method: 'CARD', cardTitle: 'VISA **** 4242 DNB' }, 'VISA **** 4242 DNB'],
    ['MobilePay in any case', { method: 'APP_OPTIONS', cardTitle: 'mobilePAY' }, 'MobilePay'],
    ['Apple Pay', { method: 'APP_OPTIONS', cardTitle: 'applepay' }, 'Apple Pay'],
    ['Google Pay', { method: 'app_options', cardTitle: 'GooglePay' }, 'Google Pay'],
    ['another app', { method: 'APP_OPTIONS', cardTitle: 'swish' }, 'Swish'],
  ])('%s', (_name, option, expected) => {
    expect(formatPaymentOptionTitle(option)).toBe(expected);
  });
});

describe('formatPaymentOptionSubtitle', () => {
  // The quote marks show which texts went through the translator; an unknown method gives a bare
  // empty string, not '«»'.
  const translate = (text: string) => `«${text}»`;
  it.each([
    ['APP_OPTIONS', '«App»'],
    ['b2b', '«Bedrift»'],
    ['CARD', '«Bankkort»'],
    ['INVOICE', ''],
    [undefined, ''],
  ])('method %p', (method, expected) => {
    expect(formatPaymentOptionSubtitle({ method, cardTitle: 'x' }, translate)).toBe(expected);
  });
});

describe('formatPaymentOptionNameFromIdAndTitle', () => {
  // The id picks the brand spelling and must match exactly: 'MOBILEPAY' falls back to the
  // capitalised title, 'Mobilepay'.
  it.each([
    ['MobilePay', 'mobilepay', 'mobilepay', 'MobilePay'],
    ['Google Pay', 'googlepay', 'google pay', 'Google Pay'],
    ['an upper-case id matches no app name', 'MOBILEPAY', 'mobilepay', 'Mobilepay'],
    ['a card', 'card-77', 'visa 4242', 'Visa 4242'],
    ['a missing title', 'vipps', '', '?'],
    ['a missing id', undefined, 'Vipps', '?'],
  ])('%s', (_name, id, title, expected) => {
    expect(formatPaymentOptionNameFromIdAndTitle(id, title)).toBe(expected);
  });
});

describe('payment-app tables', () => {
  // The lookup is exact, so callers lower-case an id first, as `isPaymentMethodAppOption` does.
  it('holds lower-case ids only', () => {
    expect(PAYMENT_APP_IDS.includes('VIPPS' as never)).toBe(false);
    expect(PAYMENT_APP_IDS.includes('vipps')).toBe(true);
  });

  it.each([
    ['+4520123456', true],
    ['+358401234567', true],
    ['+4670123456', false],
    ['+4791234567', false],
  ])('MobilePay by phone prefix: %s', (phone, offered) => {
    expect(PaymentAppRulesets.MOBILEPAY.phoneExts.some((ext) => phone.startsWith(ext))).toBe(offered);
  });
});
