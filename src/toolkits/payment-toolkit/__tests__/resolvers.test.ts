/*
 * Pins the functions that order, parse, expand, filter and select payment options. Records come
 * from `option`, and the expiry cases pass their own `now`, so the result does not hang on the day
 * the tests run. Expiry moments are built in local time because the code reads them with local
 * date getters. Identity checks (`toBe`) stand beside equality checks where it matters whether a
 * record is copied or handed back.
 */
import { PaymentAppRulesets } from '../index';
import {
  expandPaymentCardData,
  filterPaymentOptionsByMethodCard,
  filterPaymentOptionsWithSupportedApps,
  isPaymentMethodAppOption,
  parsePaymentCurrencyFromString,
  parsePaymentDigitsFromString,
  parsePaymentProviderFromString,
  parsePaymentRulesetFromString,
  resolveDinteroCheckoutUrl,
  resolvePaymentCardExpiryDates,
  selectFirstDefaultPaymentCard,
  selectNextPaymentCard,
  sortPaymentOptions,
  verifyPaymentOptionSupportsCurrency,
} from '../payment-toolkit-resolvers';
import type { PaymentCard } from '../types';

/**
 * `more` is spread last, so a case can override the method. The default is upper-case because
 * `parsePaymentCardTitle` compares it exactly.
 */
const option = (id: string, more: Partial<PaymentCard> = {}): PaymentCard => ({ id, method: 'CARD', ...more });
// Local midnight, as a card's expiry moment is read in the phone's time.
const localIso = (y: number, m: number, d: number) => new Date(y, m - 1, d).toISOString();

describe('sortPaymentOptions', () => {
  it('puts apps last and the newest first in each group; unreadable times keep the answer order', () => {
    const list = [
      option('vipps', { method: 'APP_OPTIONS', created_at: '2025-06-01T00:00:00Z' }),
      option('old-card', { created_at: '2023-01-01T00:00:00Z' }),
      option('swish', { method: 'APP_OPTIONS', created_at: '2024-01-01T00:00:00Z' }),
      option('B2B.acme', { method: 'B2B', created_at: '2024-06-01T00:00:00Z' }),
      option('no-time-a'),
      option('no-time-b', { created_at: 'not a time' }),
    ];
    // `sort` works in place, hence the copy. An option without a readable time compares equal to
    // any other in its group, so the checks below look at pairs rather than at one full order.
    const ids = [...list].sort(sortPaymentOptions).map((o) => o.id);
    expect(ids.slice(-2)).toEqual(['vipps', 'swish']);
    expect(ids.indexOf('B2B.acme')).toBeLessThan(ids.indexOf('old-card'));
    expect(ids.indexOf('no-time-a')).toBeLessThan(ids.indexOf('no-time-b'));
  });
});

describe('expandPaymentCardData', () => {
  // Months count from 0, so this is 15 June 2025, before the January 2026 expiry used below.
  const now = new Date(2025, 5, 15);
  it.each([
    [
      'a Visa card with digits and an expiry',
      option('c1', { cardTitle: 'Visa 4242', expiry: localIso(2026, 1, 1) }),
      { provider: 'VISA', lastFourDigits: '4242', expiry: 'Expires 12/25', expired: false },
    ],
    [
      'a renamed Mastercard: the registered name decides',
      option('c2', { cardTitle: 'Jobbkort', originalName: 'MASTERCARD 5100' }),
      { provider: 'MASTERCARD', lastFourDigits: '5100' },
    ],
    ['a one-word name', option('c3', { cardTitle: 'Visa' }), { provider: 'VISA' }],
    [
      'a three-word name gives the second word',
      option('c4', { cardTitle: 'Amex 3782 Gold' }),
      { provider: null, lastFourDigits: '3782' },
    ],
    ['no name at all', option('c5'), { provider: null }],
  ])('%s', (_name, card, added) => {
    // The name is split at spaces: the first word gives the provider and the second the digits, so
    // 'Amex 3782 Gold' yields '3782' and drops 'Gold'. With one word, or no expiry, the matching
    // fields are left out.
    const expanded = expandPaymentCardData(card, now);
    expect(expanded).toEqual({ ...card, ...added });
    // The copy's `expiry` holds display text in place of the raw moment, so the source record has
    // to keep its own.
    expect(expanded).not.toBe(card);
  });

  it.each([
    ['an app', option('vipps', { method: 'APP_OPTIONS', cardTitle: 'VIPPS' })],
    ['a card whose method is in lower case', option('c6', { method: 'card', cardTitle: 'VISA 1111' })],
  ])('leaves %s unchanged', (_name, card) => {
    // The same object comes back. Lower-case 'card' counts as another method here, although
    // `filterPaymentOptionsByMethodCard` accepts it.
    expect(expandPaymentCardData(card, now)).toBe(card);
  });

  // Pins the boundary: the moment itself already counts as expired, one minute earlier does not,
  // and both show 12/25.
  it('says "Expired" from the expiry moment on', () => {
    const card = option('c7', { cardTitle: 'VISA 4242', expiry: localIso(2026, 1, 1) });
    expect(expandPaymentCardData(card, new Date(2026, 0, 1)).expiry).toBe('Expired 12/25');
    expect(expandPaymentCardData(card, new Date(2025, 11, 31, 23, 59)).expiry).toBe('Expires 12/25');
  });
});

describe('resolvePaymentCardExpiryDates', () => {
  // For 31 March 2027 the month before has 28 days, so the day is cut to 28 and 02/27 is shown;
  // uncut, 31 February would roll over into March. In January the month index becomes -1, which
  // `Date` reads as December of the year before.
  it.each([
    ['the first of January shows December', localIso(2026, 1, 1), '12/25'],
    ['31 March shows February (its last day), not March', localIso(2027, 3, 31), '02/27'],
    ['a mid-month day shows the month before', localIso(2030, 10, 15), '09/30'],
  ])('%s', (_name, date, expiry) => {
    expect(resolvePaymentCardExpiryDates(date, new Date(2020, 0, 1)).expiry).toBe(expiry);
  });
});

describe('the small parsers', () => {
  // Matching is by prefix after upper-casing, so 'visaelectron' counts as VISA.
  it.each([
    ['VISA', 'VISA'],
    ['visaelectron', 'VISA'],
    ['Mastercard', 'MASTERCARD'],
    ['Amex', null],
    ['', null],
  ])('provider of %p is %p', (text, expected) => {
    expect(parsePaymentProviderFromString(text)).toBe(expected);
  });

  // The text is upper-cased and must be the table's own key: 'MobilePay' finds MOBILEPAY, while
  // 'constructor' becomes 'CONSTRUCTOR' and finds nothing.
  it.each([
    ['vipps', PaymentAppRulesets.VIPPS],
    ['MobilePay', PaymentAppRulesets.MOBILEPAY],
    ['constructor', null],
    ['', null],
  ])('ruleset of %p', (text, expected) => {
    expect(parsePaymentRulesetFromString(text)).toBe(expected);
  });

  it.each([
    ['nok', 'NOK'],
    ['EUR', 'EUR'],
    ['GBP', null],
    ['', null],
  ])('currency of %p is %p', (text, expected) => {
    expect(parsePaymentCurrencyFromString(text)).toBe(expected);
  });

  // Parsing stops at the first character that is not a digit, so '12/25' gives 12; text without a
  // leading number gives null, not NaN.
  it.each([
    ['0042', 42],
    ['12/25', 12],
    ['abc', null],
    ['', null],
  ])('digits of %p are %p', (text, expected) => {
    expect(parsePaymentDigitsFromString(text)).toBe(expected);
  });
});

describe('resolveDinteroCheckoutUrl', () => {
  // A default parameter covers only undefined, so the empty locale needs its own fallback to 'en'.
  // A language already in the address wins over the app's.
  it.each([
    [
      'adds the locale',
      'https://checkout.example/s/abc?sid=1',
      'no',
      'https://checkout.example/s/abc?sid=1&language=no',
    ],
    [
      'adds "en" for an empty locale',
      'https://checkout.example/s/abc',
      '',
      'https://checkout.example/s/abc?language=en',
    ],
    [
      'keeps a language already given',
      'https://checkout.example/s/abc?language=sv',
      'fi',
      'https://checkout.example/s/abc?language=sv',
    ],
  ])('%s', (_name, url, locale, expected) => {
    expect(resolveDinteroCheckoutUrl(url, locale)).toBe(expected);
  });

  // The error from `new URL` reaches the caller; there is no fallback address.
  it('fails on an address it cannot read', () => {
    expect(() => resolveDinteroCheckoutUrl('not an address')).toThrow();
  });
});

describe('app options and currencies', () => {
  it.each([
    ['vipps', true],
    ['GooglePay', true],
    ['card-1', false],
    ['', false],
    [undefined, false],
  ])('isPaymentMethodAppOption(%p) is %p', (id, expected) => {
    expect(isPaymentMethodAppOption(id)).toBe(expected);
  });

  // Both sides must be known before the ruleset is asked: GBP is not a listed currency and
  // 'paypal' has no ruleset, so both give false. Letter case is ignored on both.
  it.each([
    ['vipps', 'NOK', true],
    ['vipps', 'SEK', false],
    ['mobilepay', 'dkk', true],
    ['mobilepay', 'NOK', false],
    ['swish', 'SEK', true],
    ['googlepay', 'USD', true],
    ['googlepay', 'GBP', false],
    ['paypal', 'NOK', false],
  ])('%s pays in %s: %p', (app, currency, expected) => {
    expect(verifyPaymentOptionSupportsCurrency(app, currency)).toBe(expected);
  });
});

describe('the list filters and selections', () => {
  // The mixed letter cases are deliberate: the filters fold the method's case,
  // `selectNextPaymentCard` does not.
  const card = option('card-1', { default_card: true });
  const lowerCard = option('card-2', { method: 'card' });
  const agreement = option('B2B.acme', { method: 'B2B' });
  const vipps = option('vipps', { method: 'APP_OPTIONS', default_card: true });
  const swish = option('swish', { method: 'app_options' });
  const list = [vipps, card, lowerCard, agreement, swish];

  it('keeps the cards in any letter case, and an absent list gives none', () => {
    expect(filterPaymentOptionsByMethodCard(list)).toEqual([card, lowerCard]);
    expect(filterPaymentOptionsByMethodCard(undefined)).toEqual([]);
  });

  // An unknown list and an empty one both drop the apps, while cards and agreements stay. Option
  // ids are upper-cased before the lookup, so the usable apps must be given in upper case.
  it.each([
    ['apps not yet known: no app', undefined, [card, lowerCard, agreement]],
    ['only the usable ones, by id in upper case', ['SWISH'], [card, lowerCard, agreement, swish]],
    ['none usable', [], [card, lowerCard, agreement]],
  ])('%s', (_name, apps, expected) => {
    expect(filterPaymentOptionsWithSupportedApps(list, apps)).toEqual(expected);
  });

  // The first default may be an app, and only a real `true` counts. "Next" means the first card
  // whose id differs, not the one that follows: an id absent from the list gives `card`. With
  // 'card-1' excluded nothing is left, as `lowerCard` does not match.
  it('selects the first default, and the next card after a given one', () => {
    expect(selectFirstDefaultPaymentCard(list)).toBe(vipps);
    expect(selectFirstDefaultPaymentCard([option('x', { default_card: 'true' as never })])).toBeUndefined();
    expect(selectNextPaymentCard('card-1', list)).toBeUndefined();
    expect(selectNextPaymentCard('card-9', list)).toBe(card);
    expect(selectNextPaymentCard('card-1', [card, option('card-3')])?.id).toBe('card-3');
  });
});
