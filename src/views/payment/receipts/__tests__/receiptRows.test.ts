/*
 * Checks the pure functions that turn a receipt into payment rows, discount cards, detail rows and
 * map input. One plain receipt has no discounts, and a second extends it with a package, a loyalty
 * discount and a campaign, so the optional rows can be tested both present and absent. The stub
 * translator returns its key, which makes expected texts a mix of Norwegian and English keys.
 */
import type { Receipt } from '@/api/receipts';
import type { TranslateFunction } from '@/util/locale';

import { hasMapPoint, powerOf } from '../charging/mapPoint';
import { amountText, detailRows, discountCards, discountSentence, paymentRows } from '../charging/receiptRows';

// Keys stand for their texts, so the rows read as the keys the screen looks up.
const t = ((key: string) => key) as TranslateFunction;

const base: Receipt = {
  kwh: 20,
  time: { start: '2026-01-10T10:00:00Z', end: '2026-01-10T10:45:30Z', duration: 45.5 },
  station: { name: 'Vulkan', operator: 'Kavro', power: '22.00' },
  price: { total: 10000, paid: 10000, mva: 2000, vatPercentage: 25, currency: 'NOK', method: 'VISA 4242' },
};

/**
 * The figures are chosen to add up: 13600 less the package saving of 3000 and the loyalty discount
 * of 600 gives the total of 10000.
 */
const withEverything: Receipt = {
  ...base,
  drop_in_price: { total: 13600 },
  subscription: { id: 'sub-1', name: 'Lade 200' },
  price: {
    ...base.price,
    loyaltyDiscountAmount: 600,
    loyaltyDiscountPercentage: 10,
    discounts: [{ name: 'Vinter', discount_amount: 500 }],
  },
};

describe('the payment box', () => {
  it('lists package, loyalty, sum, net, VAT, campaign and paid in order, with the rules where they belong', () => {
    const rows = paymentRows(withEverything, t);
    // Key, amount and rule are compared as an ordered list, so a moved row fails the test as well
    // as a wrong amount. Net is 10000 - 2000 = 8000. The campaign's 500 is shown as a row of its
    // own, while the paid amount is read straight from the receipt.
    expect(rows.map((row) => [row.key, row.amount, !!row.ruleAbove])).toEqual([
      ['price', 13600, false],
      ['package', -3000, false],
      ['loyalty', -600, false],
      ['sum', 10000, true],
      ['net', 8000, false],
      ['vat', 2000, false],
      ['campaign-0', -500, true],
      ['paid', 10000, false],
    ]);
    expect(rows.find((row) => row.key === 'loyalty')?.title).toBe('10% Kavro-rabatt');
    expect(rows.find((row) => row.key === 'package')?.subtitle).toBe('Lade 200');
  });

  it.each([
    [
      'without a drop-in price: the total plus the loyalty discount',
      { ...base, price: { ...base.price, loyaltyDiscountAmount: 600 } },
      10600,
    ],
    ['without any price: nothing', { kwh: 1 }, 0],
  ])('the price row %s', (_name, receipt, amount) => {
    // The price row comes first even when the receipt has no price, so index 0 is there to read.
    // In the first case it is 10000 + 600 = 10600.
    expect(paymentRows(receipt, t)[0].amount).toBe(amount);
  });

  it('draws a rule above "paid" only without campaigns, and no loyalty row at rate 0 without an amount', () => {
    const rows = paymentRows(base, t);
    expect(rows.map((row) => row.key)).toEqual(['price', 'sum', 'net', 'vat', 'paid']);
    expect(rows.at(-1)?.ruleAbove).toBe(true);
  });

  it('writes every amount as "?" without a currency', () => {
    expect(amountText(1000, '')).toBe('?');
    // Either decimal sign is accepted, so the check does not hang on the number format of the
    // locale.
    expect(amountText(undefined, 'NOK')).toMatch(/0[.,]00$/);
  });
});

describe('the discount cards', () => {
  it('come as package, campaigns, then loyalty, the savings marked', () => {
    expect(discountCards(withEverything, t)).toEqual([
      { name: 'Lade 200', discount_amount: 3000, subscription: true },
      { name: 'Vinter', discount_amount: 500, subscription: false },
      { name: 'Kavro-rabatt', discount_amount: 600, subscription: true },
    ]);
    expect(discountCards(base, t)).toEqual([]);
  });

  it.each([
    [{ name: 'Vinter', discount_amount: 2500, subscription: false }, ['Du fikk ', 'NOK ', 'with Vinter discount']],
    [{ name: 'Lade 200', discount_amount: 3000, subscription: true }, ['You saved ', 'NOK ', 'with Lade 200 ']],
  ])('read as a sentence (%o)', (card, [lead, currencyEnd, rest]) => {
    // The amount is checked only by its ending, because the number before the currency is
    // formatted elsewhere. The package sentence ends in a space, as no closing word follows the
    // name.
    const sentence = discountSentence(card, 'NOK', t);
    expect(sentence.lead).toBe(lead);
    expect(sentence.amount.endsWith(currencyEnd)).toBe(true);
    expect(sentence.rest).toBe(rest);
  });
});

describe('the details', () => {
  // Flattens the rows to an object from key to text, with several values joined by a bar, so a row
  // that was left out shows as a missing property.
  const values = (receipt: Receipt) =>
    Object.fromEntries(detailRows(receipt, t, '999 999 999').map((row) => [row.key, row.values.join(' | ')]));

  it('give the power as it comes and the seller with its registration', () => {
    const shown = values(base);
    expect(shown.name).toBe('Vulkan (22.00kW)');
    expect(shown.charged).toBe('20.0 kWt');
    expect(shown.seller).toBe('Kavro Mobility AS | NO 999 999 999 MVA | Foretaksregistrert');
    expect(shown.total).toBe(shown.duration);
  });

  it.each([
    [
      'no end: no total time or duration',
      { ...base, time: { start: base.time?.start } },
      ['total', 'duration'],
      undefined,
    ],
    ['0 kWh: a question mark', { ...base, kwh: 0 }, [], '? kWt'],
  ])('%s', (_name, receipt, absent, charged) => {
    const shown = values(receipt);
    for (const key of absent) expect(shown).not.toHaveProperty(key);
    if (charged) expect(shown.charged).toBe(charged);
  });
});

describe('the still map', () => {
  // Zero counts as no coordinate, and a numeric string is refused rather than converted.
  it.each([
    [{ x: 59.9, y: 10.7 }, true],
    [{ x: 0, y: 10.7 }, false],
    [{ x: 59.9 }, false],
    [{ x: '59.9', y: 10.7 }, false],
    [null, false],
  ])('draws %o: %s', (coordinate, drawn) => {
    expect(hasMapPoint(coordinate)).toBe(drawn);
  });

  it.each([
    ['22.00', 22],
    [150, 150],
    [undefined, 0],
    ['fast', 0],
  ])('takes the power %p as %p kW', (power, kw) => {
    expect(powerOf(power as string | number | undefined)).toBe(kw);
  });
});
