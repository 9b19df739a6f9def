/*
 * Checks the package area's rules as plain functions, without rendering. They cover time left,
 * discounts, purchase answers, terms, progress, status and management lines, and the choice of
 * country. Functions that compare with the clock are handed a fixed NOW. Where `t` is passed in,
 * the expected strings are the English texts for the keys used in the code; the status and
 * management labels are expected as the untranslated Norwegian keys.
 */
import type { SubscriptionContract, UserDiscount } from '@/stores/types';
import { setCurrentLocale, t } from '@/util/locale';

import { countryChoice } from '../countryChoice';
import { discountFigures } from '../Discounts';
import { manageLines } from '../ManageSubscription';
import { getDiscountText, getSubscriptionPaymentFailedHelpText, getTimeTo } from '../packageTexts';
import { canPayForPackages, confirmTermsText, purchaseOutcome } from '../purchase';
import { subProgressPercent } from '../SubProgress';
import { contractStatusLine } from '../SubscriptionContractStatus';

// The locale is shared module state, so it is put back to English for the cases that expect
// English text.
afterEach(async () => {
  await setCurrentLocale('en');
});

/**
 * Passed in place of the `Date.now()` default, so the results do not depend on the day the tests
 * run.
 */
const NOW = Date.parse('2026-12-28T12:00:00.000Z');
const DAY = 86_400_000;

describe('time left', () => {
  // The words are the same on both sides of now, and only `past` tells them apart. 40 days is 40 /
  // 30 = 1.33 months, which rounds to one, hence "about a month" in Finnish.
  it.each([
    ['three days ahead', NOW + 3 * DAY, 'en', '3 days', false],
    ['three days ago, with its sign', NOW - 3 * DAY, 'en', '3 days', true],
    ['in Norwegian', NOW + 3 * DAY, 'no', '3 dager', false],
    ['in Finnish', NOW + 40 * DAY, 'fi', 'noin kuukausi', false],
  ])('%s', (_name, date, language, text, past) => {
    expect(getTimeTo(new Date(date).toISOString(), language, NOW)).toEqual({ text, past });
  });

  it('is empty without a date', () => {
    expect(getTimeTo(undefined, 'en', NOW)).toEqual({ text: '', past: false });
  });
});

/**
 * Starts as a NOK money discount with amount 0 and no statistics, so a case states only the fields
 * it is about.
 */
const discount = (extra: Partial<UserDiscount>): UserDiscount => ({
  id: 'd',
  name: 'Kampanje',
  type: 'discount_fixed_amount',
  amount: 0,
  currencies: ['NOK'],
  date_to: '2027-01-01T00:00:00.000Z',
  ...extra,
});

describe('the discount summary', () => {
  // Sessions left are (5 - 2) + (3 - 0) = 6. Money is summed in minor units and then rounded:
  // 15000 + 5050 = 20050, or 200.5, which gives 201 kr. With two currencies the sums stay apart
  // and are joined in the order their signs first appear.
  it.each<[string, UserDiscount[], { text: string; value: string } | undefined]>([
    ['none', [], undefined],
    [
      'free sessions',
      [
        discount({ type: 'discount_item_quantity', amount: 5, statistics: { usage: 2 } }),
        discount({ type: 'discount_item_quantity', amount: 3, statistics: { usage: 0 } }),
      ],
      { text: "You've got", value: '6 free sessions' },
    ],
    [
      'money in one currency',
      [
        discount({ statistics: { debit_amount_remaining: 15000 } }),
        discount({ statistics: { debit_amount_remaining: 5050 } }),
      ],
      { text: 'Charge for free for', value: '201 kr' },
    ],
    [
      'money in two currencies, never added together',
      [
        discount({ statistics: { debit_amount_remaining: 15000 } }),
        discount({ currencies: ['EUR'], statistics: { debit_amount_remaining: 1000 } }),
      ],
      { text: 'Charge for free for', value: '150 kr + 10 €' },
    ],
  ])('%s', (_name, discounts, summary) => {
    expect(getDiscountText(discounts, t)).toEqual(summary);
  });

  // 5050 is 50.5 and shows as 51, while 2549 is 25.49 and shows as 25. The euro case has no
  // statistics, so its used figure must fall back to 0, and EUR listed beside NOK gives the euro
  // sign.
  it.each<[string, Partial<UserDiscount>, string, string]>([
    ['an amount, rounded to the unit', { amount: 5050, statistics: { amount_saved: 2549 } }, '51kr', '25kr'],
    ['an amount in euro', { amount: 5050, currencies: ['EUR', 'NOK'] }, '51€', '0€'],
    [
      'free sessions',
      { type: 'discount_item_quantity', amount: 5, statistics: { usage: 2 } },
      '5 free sessions',
      '2 of them',
    ],
  ])('the box shows %s', (_name, extra, granted, used) => {
    expect(discountFigures(discount(extra), t)).toEqual({ granted, used });
  });
});

describe('purchase', () => {
  // The capital letter in 'Vipps' matters: the id is put in lower case before it is looked up
  // among the payment apps.
  it.each([
    ['a card', { id: 'card-1' }, true],
    ['a payment app', { id: 'Vipps' }, false],
    ['none', { id: null }, false],
  ])('pays with %s: %s', (_name, card, ok) => {
    expect(canPayForPackages(card)).toBe(ok);
  });

  // A payment failure must begin with "3", so '003' is a plain failure although it contains one.
  // The number 0 is not the text '000' and must not pass as success.
  it.each<[string, unknown, string]>([
    ['000', '000', 'success'],
    ['303', '303', 'payment'],
    ['399', '399', 'payment'],
    ['003', '003', 'failed'],
    ['no code', undefined, 'failed'],
    ['a number', 0, 'failed'],
  ])('answer %s', (_name, code, kind) => {
    expect(purchaseOutcome({ code, message: 'm' }).kind).toBe(kind);
  });

  // Codes with a text of their own. Other codes that begin with "3" are payment failures too, and
  // get the general text tested below.
  it.each([
    ['306', 'Invalid payment card'],
    ['303', 'Payment failed'],
    ['307', 'Payment failed: Insufficient funds on your card'],
    ['308', 'Payment failed: The card has expired'],
  ])('payment failure %s reads %s', (code, title) => {
    expect(getSubscriptionPaymentFailedHelpText(code, t).title).toBe(title);
  });

  it('names an unknown payment failure by its code', () => {
    // The code is appended after the translated sentence, which is why the pattern is anchored at
    // the end.
    expect(getSubscriptionPaymentFailedHelpText('399', t).body).toMatch(/Error code: 399$/);
  });

  // A missing period and a period of 0 both come out of `bindingMonths` as 0 and take the text
  // without binding. The code passes on only the number, so 1 and 12 check the singular and plural
  // in the translation.
  it.each<[string, number | undefined, string]>([
    ['no binding', undefined, 'You accept the terms of the plan. It has no binding period.'],
    ['a binding of 0', 0, 'You accept the terms of the plan. It has no binding period.'],
    [
      'one month',
      1,
      'You are entering into an agreement with a 1 month binding period, and accept the terms of the plan.',
    ],
    [
      'twelve months',
      12,
      'You are entering into an agreement with a 12 months binding period, and accept the terms of the plan.',
    ],
  ])('confirms a plan with %s', (_name, months, text) => {
    expect(confirmTermsText({ contract_period_months: months }, t)).toBe(text);
  });
});

describe('package rows', () => {
  // The bar has a floor and a ceiling: 3 of 100 is drawn as 5, and 120 of 100 stops at 100. In
  // between, the percentage is the plain share.
  it.each([
    ['a small use shows 5 kWh worth', 3, 100, 5],
    ['over the allowance is full', 120, 100, 100],
    ['halfway', 50, 100, 50],
  ])('%s', (_name, used, max, percent) => {
    expect(subProgressPercent(used, max)).toBe(percent);
  });

  // Only a renewing contract looks at which side of NOW its date lies; the expiring one keeps
  // 'Gyldig til' even with yesterday's date. Time 0 counts as no date, so no line is expected.
  it.each<[string, 'SUBSCRIPTION/RENEW' | 'SUBSCRIPTION/EXPIRE', number, string | undefined]>([
    ['renewed yesterday', 'SUBSCRIPTION/RENEW', NOW - DAY, 'Sist fornyet'],
    ['renews tomorrow', 'SUBSCRIPTION/RENEW', NOW + DAY, 'Fornyes'],
    ['expires', 'SUBSCRIPTION/EXPIRE', NOW - DAY, 'Gyldig til'],
    ['at time 0', 'SUBSCRIPTION/RENEW', 0, undefined],
  ])('status line: %s', (_name, status, time, label) => {
    expect(contractStatusLine(status, new Date(time), NOW)?.label).toBe(label);
  });

  it('writes the status date day.month.year', () => {
    // `format` writes local time. At 10:00 UTC the day is still the 5th in zones from ten hours
    // behind UTC to thirteen ahead.
    expect(contractStatusLine('SUBSCRIPTION/EXPIRE', new Date('2027-03-05T10:00:00Z'), NOW)?.date).toBe('05.03.2027');
  });
});

describe('the management lines', () => {
  // The base contract has a period ending on 10 January and neither binding nor voucher, so those
  // rules apply only where a case adds them.
  const contract = (extra: Partial<SubscriptionContract>): SubscriptionContract => ({
    id: 'c',
    subscription: { id: 'p' },
    valid_until: '2027-01-10T12:00:00.000Z',
    ...extra,
  });

  it('a renewing contract ends the day before the period; stopped, on the day itself', () => {
    // The second argument says whether the contract renews. The same end date gives the 9th when
    // it is true and the 10th when it is false.
    expect(manageLines(contract({}), true)).toMatchObject({ label: 'Neste forfall', end: '9th Jan 2027' });
    expect(manageLines(contract({}), false)).toMatchObject({ label: 'Ladepakken vil avsluttes', end: '10th Jan 2027' });
  });

  it('a stopped contract with binding past the period still renews', () => {
    // The binding runs to June, past the period's end in January, so `willRenew` must be true
    // although the flag passed in is false.
    const lines = manageLines(contract({ binding_until: '2027-06-10T12:00:00.000Z' }), false);
    expect(lines).toMatchObject({ label: 'Neste forfall', willRenew: true, binding: '10th Jun 2027' });
  });

  it('a voucher is active until its date', () => {
    // The flag says the contract renews, but a voucher must get its own label all the same.
    expect(manageLines(contract({ subscription: { id: 'p', voucher: true } }), true).label).toBe('Aktiv til');
  });
});

describe('the plans country', () => {
  it('takes the lookup until the driver picks, then keeps the pick', () => {
    let state = { selected: 'NOR', picked: false };
    state = countryChoice(state, { type: 'lookup', country: 'FIN' });
    expect(state.selected).toBe('FIN');
    // From here `picked` is true, so the lookup for NOR that follows returns the state unchanged.
    state = countryChoice(state, { type: 'pick', country: 'DNK' });
    state = countryChoice(state, { type: 'lookup', country: 'NOR' });
    expect(state).toEqual({ selected: 'DNK', picked: true });
  });
});
