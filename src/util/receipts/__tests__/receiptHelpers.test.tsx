/*
 * Pins the figures, money texts, status badges and dates shown for receipts, imported through the
 * folder's index. Most cases are tables of input and expected output, with amounts in minor units,
 * so 12000 reads as 120.00. Some functions take the language as an argument, while others follow
 * the process-wide locale, which those tests set before calling them.
 */
import { renderHook } from '@testing-library/react-native';

import type { Receipt } from '@/api/receipts/types';
import { setCurrentLocale, t } from '@/util/locale';

import {
  formatDifferenceInHoursMinutesSeconds,
  formatKavroDate,
  getTotalPriceText,
  mapSubscriptionToDiscount,
  normalizeCurrencySum,
  normalizeCurrencySumWithSymbol,
  parseExpandedCurrencyFromCurrencyCode,
  selectDiscount,
  selectLoyalty,
  useExpandedCurrency,
  useStatusBadgeTheme,
} from '..';

// The locale outlives a test. Without this reset, the label cases that expect "Kavro discount"
// without setting a language could run in whatever the test before them chose.
afterEach(async () => {
  await setCurrentLocale('en');
});

/**
 * Shared base that cases copy and override by spreading. A spread replaces a nested object whole,
 * so a case that gives its own drop_in_price keeps nothing of this one.
 */
const packageReceipt: Receipt = {
  id: 'rcpt-1',
  price: { total: 12000, paid: 12000, prefix: 'kr', loyaltyDiscountAmount: 600, loyaltyDiscountPercentage: 10 },
  drop_in_price: { total: 15055 },
  subscription: { id: 'sub-1', name: 'Lade 200' },
};

describe('receipt figures', () => {
  it.each<[string, Receipt | undefined, number]>([
    [
      'two campaign discounts',
      {
        price: {
          discounts: [
            { name: 'a', discount_amount: 500 },
            { name: 'b', discount_amount: 250 },
          ],
        },
      },
      750,
    ],
    ['no discounts field', { price: {} }, 0],
    ['an empty list', { price: { discounts: [] } }, 0],
    ['no receipt', undefined, 0],
  ])('selectDiscount: %s', (_name, receipt, sum) => {
    // 500 + 250 gives 750; a missing receipt, field or item gives 0 rather than null, so the sum
    // can be used directly.
    expect(selectDiscount(receipt)).toBe(sum);
  });

  // With loyalty, 15000 - 12000 - 600 leaves 2400 for the package; without it, the full 3000. An
  // empty subscription id counts as no package, and a missing price on either side gives null
  // instead of a figure worked out from 0.
  it.each<[string, Receipt, ReturnType<typeof mapSubscriptionToDiscount>]>([
    [
      'package and loyalty',
      { ...packageReceipt, drop_in_price: { total: 15000 } },
      { name: 'Lade 200', discount_amount: 2400 },
    ],
    [
      'no loyalty discount',
      { drop_in_price: { total: 15000 }, subscription: { id: 's', name: 'P' }, price: { total: 12000 } },
      { name: 'P', discount_amount: 3000 },
    ],
    ['no subscription id', { ...packageReceipt, subscription: { id: '', name: 'Lade 200' } }, null],
    ['no drop-in price', { ...packageReceipt, drop_in_price: undefined }, null],
    ['no price', { ...packageReceipt, price: undefined }, null],
  ])('mapSubscriptionToDiscount: %s', (_name, receipt, expected) => {
    expect(mapSubscriptionToDiscount(receipt)).toEqual(expected);
  });

  // The language argument picks the decimal mark and the prefix is printed after the amount. A
  // missing paid amount reads as 0 and a null prefix falls back to "kr", while a given "€" is
  // kept.
  it.each([
    ['no', { paid: 12000, prefix: 'kr' }, '120,00 kr'],
    ['en', { paid: 12000, prefix: 'kr' }, '120.00 kr'],
    ['no', { prefix: '€' }, '0,00 €'],
    ['sv', { paid: 5, prefix: null }, '0,05 kr'],
  ])('getTotalPriceText in %s of %j', (language, price, text) => {
    expect(getTotalPriceText(price, language)).toBe(text);
  });

  // Differs from a price without a paid amount, which shows as zero: with no price at all there is
  // no text.
  it('getTotalPriceText without a price is empty', () => {
    expect(getTotalPriceText(undefined, 'no')).toBe('');
  });

  it('selectLoyalty of a package charge in Norwegian', async () => {
    // The language goes in twice: the loyalty label comes from t, which follows the current
    // locale, while the amounts follow the argument.
    await setCurrentLocale('no');
    // The package discount is 15055 - 12000 - 600 = 2455. The previous price is the drop-in total,
    // where 150.55 becomes 150,6.
    expect(selectLoyalty(packageReceipt, t, 'no')).toEqual({
      subscriptionDiscount: { name: 'Lade 200', discount_amount: 2455 },
      loyaltyName: '10% Kavro-rabatt',
      totalPriceText: '120,00 kr',
      // One decimal, unlike the paid amount.
      prevPrice: '150,6 kr',
      loyaltyAmount: 600,
    });
  });

  // A rate of 0 drops the percentage just as a missing one does, so the label never reads "0%".
  it.each<[string, Receipt['price'], string]>([
    ['a whole rate', { loyaltyDiscountPercentage: 10 }, '10% Kavro discount'],
    ['a fraction, unrounded', { loyaltyDiscountPercentage: 12.5 }, '12.5% Kavro discount'],
    ['rate 0', { loyaltyDiscountPercentage: 0 }, 'Kavro discount'],
    ['no rate', {}, 'Kavro discount'],
  ])('selectLoyalty label, %s', (_name, price, label) => {
    const summary = selectLoyalty({ price }, t, 'en');
    expect(summary.loyaltyName).toBe(label);
    // Without a subscription there is no package discount, and so no previous price to compare
    // with.
    expect(summary).toMatchObject({ subscriptionDiscount: null, prevPrice: null });
  });
});

describe('money texts', () => {
  // Null and undefined part ways here: null converts to 0 and prints as zero, while undefined
  // prints "?", as does text that is no number. Numeric text is accepted, so "990" gives 9,90.
  it.each<[string, number | string | null | undefined, string]>([
    ['no', 1205, '12,05'],
    ['en', 1205, '12.05'],
    ['no', -2500, '-25,00'],
    ['da', '990', '9,90'],
    ['no', null, '0,00'],
    ['no', undefined, '?'],
    ['en', 'abc', '?'],
  ])('normalizeCurrencySum in %s of %j', async (language, amount, text) => {
    await setCurrentLocale(language);
    expect(normalizeCurrencySum(amount)).toBe(text);
  });

  // The symbol stands before the amount here, unlike in getTotalPriceText. Either part missing
  // turns the whole text into "?", so an amount is not shown without its currency.
  it.each<[string, number | undefined, string, string]>([
    ['no', 1205, 'NOK', 'kr 12,05'],
    ['en', 1205, 'EUR', '€ 12.05'],
    ['no', 1205, '', '?'],
    ['no', undefined, 'NOK', '?'],
  ])('normalizeCurrencySumWithSymbol in %s of %j %j', async (language, amount, currency, text) => {
    await setCurrentLocale(language);
    expect(normalizeCurrencySumWithSymbol(amount, currency)).toBe(text);
  });

  // Known codes come back in upper case, unknown ones exactly as given. The "constructor" row
  // guards the lookup: plain objects inherit a property of that name, which must not pass for a
  // currency.
  it.each([
    ['eur', { currencyCode: 'EUR', currencySymbol: '€' }],
    ['NOK', { currencyCode: 'NOK', currencySymbol: 'kr' }],
    ['cad', { currencyCode: 'CAD', currencySymbol: '$' }],
    ['xyz', { currencyCode: 'xyz', currencySymbol: 'xyz' }],
    ['constructor', { currencyCode: 'constructor', currencySymbol: 'constructor' }],
    ['', null],
    [undefined, null],
  ])('parseExpandedCurrencyFromCurrencyCode(%j)', (code, expected) => {
    expect(parseExpandedCurrencyFromCurrencyCode(code)).toEqual(expected);
  });

  it('useExpandedCurrency keeps its value while the code stays', async () => {
    const { result, rerender } = await renderHook(({ code }: { code: string }) => useExpandedCurrency(code), {
      initialProps: { code: 'sek' },
    });
    const first = result.current;
    expect(first).toEqual({ currencyCode: 'SEK', currencySymbol: 'kr' });
    await rerender({ code: 'sek' });
    // toBe asks for the very same object, where toEqual above compares only the contents.
    expect(result.current).toBe(first);
  });
});

describe('status badge', () => {
  // The status matches in any letter case. One outside the three known values gives undefined,
  // even when it contains a known word, as PARTIALLY_PAID does.
  it.each([
    ['paid', 'no', { theme: 'GREEN', text: 'Betalt' }],
    ['UNPAID', 'en', { theme: 'RED', text: 'Unpaid' }],
    ['Refunded', 'sv', { theme: 'BLUE', text: 'Återbetald' }],
    ['PARTIALLY_PAID', 'en', undefined],
    ['', 'en', undefined],
    [null, 'en', undefined],
  ])('%j in %s', async (status, language, badge) => {
    // Set before rendering, since the hook translates the badge text while it renders.
    await setCurrentLocale(language);
    const { result } = await renderHook(() => useStatusBadgeTheme(status));
    expect(result.current).toEqual(badge);
  });
});

describe('dates', () => {
  // Local time, so the texts hold in any time zone the tests run in.
  const valentines = new Date(2024, 1, 14, 13, 55, 23);

  // The dot after the day comes from the pattern, while the one in "feb." belongs to the locale's
  // month name. Hours use the 24-hour clock in each language, English included.
  it.each([
    ['en', 'PRETTY_WITH_DAY', 'Wednesday 14. Feb 2024, 13:55'],
    ['en', 'COMPACT_WITH_YEAR', '14. Feb 2024 · 13:55'],
    ['en', 'COMPACT', '14. Feb · 13:55'],
    ['en', 'PRETTY_WITHOUT_DAY', '14. Feb 2024, 13:55'],
    ['da', 'PRETTY_WITH_DAY', 'onsdag 14. feb. 2024, 13:55'],
    ['no', 'PRETTY_WITH_DAY', 'onsdag 14. feb. 2024, 13:55'],
    ['sv', 'COMPACT_WITH_YEAR', '14. feb. 2024 · 13:55'],
    ['fi', 'PRETTY_WITH_DAY', 'keskiviikkona 14. helmi 2024, 13:55'],
    ['de', 'COMPACT', '14. Feb · 13:55'],
  ])('in %s with %s', async (language, preset, text) => {
    await setCurrentLocale(language);
    // The same instant as a millisecond count and as UTC text must print alike, since both are
    // shown in local time.
    expect(formatKavroDate(valentines.getTime(), preset)).toBe(text);
    expect(formatKavroDate(valentines.toISOString(), preset)).toBe(text);
  });

  // An unusable date or preset has to end in an empty text, not an exception: date-fns throws on
  // an invalid date. "toString" is found on any plain object through its prototype, so only the
  // presets' own keys may count.
  it.each<[string, string | number | null | undefined, string | undefined]>([
    ['an empty date', '', 'COMPACT'],
    ['no date', null, 'COMPACT'],
    ['an unknown preset', '2024-02-14T13:55:23.000+01:00', 'LONG'],
    ['no preset', '2024-02-14T13:55:23.000+01:00', undefined],
    ['a prototype key for a preset', '2024-02-14T13:55:23.000+01:00', 'toString'],
    ['a date that is no point in time', 'not a date', 'COMPACT'],
  ])('%s gives ""', (_name, date, preset) => {
    expect(formatKavroDate(date, preset)).toBe('');
  });

  // The offset is written out and only the difference to this instant is tested, so the machine's
  // time zone has no effect.
  const start = '2024-02-14T13:00:00.000+01:00';
  const after = (seconds: number) => new Date(Date.parse(start) + seconds * 1000).toISOString();
  // 3725 s is 3600 + 2 * 60 + 5, hence 1h 2min 5s. From exactly 3600 the hour form is used; below
  // it, the comma form. A fraction is cut off, not rounded, so 305.9 counts as 305, and a negative
  // span is held at 0.
  it.each([
    ['en', 3725, '1h 2min 5s'],
    ['en', 59, '0min, 59s'],
    ['en', 3600, '1h 0min 0s'],
    ['en', 305.9, '5min, 5s'],
    ['no', 3725, '1t 2min 5s'],
    ['en', -30, '0min, 0s'],
  ])('duration in %s over %d s', async (language, seconds, text) => {
    await setCurrentLocale(language);
    expect(formatDifferenceInHoursMinutesSeconds(start, after(seconds))).toBe(text);
  });

  // "soon" parses to an invalid date, which makes the difference NaN.
  it('a duration between values that are no times is empty', () => {
    expect(formatDifferenceInHoursMinutesSeconds('soon', start)).toBe('');
  });
});
