/*
 * Checks the decisions behind the completed screen as plain functions, without rendering: which
 * body the card shows, which alert and banner appear, what the purchase report holds and how the
 * receipt rows read. Most cases are tables whose rows pin the boundaries between outcomes. The row
 * cases run the real discount and loyalty selectors first, because receiptRows reads their results
 * from the extended part.
 */
import type { Receipt } from '@/api/receipts';
import { RECEIPT_ERROR_PLACEHOLDER } from '@/api/receipts';
import { setCurrentLocale, t } from '@/util/locale';
import { selectDiscount, selectLoyalty } from '@/util/receipts';

import { completedAlertOf, hasReceiptStatus, purchaseRecordOf, renderStateOf, unpaidKindOf } from '../completedState';
import { receiptRows } from '../ReceiptCard';

// The locale is module-wide and one table switches it to Norwegian, so it is put back after every
// case.
afterEach(async () => {
  await setCurrentLocale('en');
});

/**
 * The two receipts differ only in the slow flag, so a different outcome can come from nothing
 * else.
 */
const complete: Receipt = { id: 'pay-1', status: 'PAID', slow: false };
const slow: Receipt = { id: 'pay-1', status: 'PAID', slow: true };

describe('render state', () => {
  // Active polling wins over a slow receipt already at hand. Once polling is not active, a
  // missing, slow or placeholder receipt leads to the slow texts, and that includes the null
  // before any decision.
  it.each<[string, Parameters<typeof renderStateOf>[0], Receipt | undefined, string]>([
    ['polling with nothing yet', 'polling', undefined, 'fetching_initial'],
    ['polling with a slow receipt at hand', 'polling', slow, 'fetching_initial'],
    ['before the first decision', null, undefined, 'fetched_slow'],
    ['given up on a slow receipt', 'polled', slow, 'fetched_slow'],
    ['the placeholder', 'polled', RECEIPT_ERROR_PLACEHOLDER, 'fetched_slow'],
    ['a complete receipt', 'polled', complete, 'fetched_all'],
  ])('%s', (_name, polling, receipt, state) => {
    expect(renderStateOf(polling, receipt)).toBe(state);
  });
});

describe('alert', () => {
  // Columns are name, charger code, receipt, number of polls and expected title. The cable hint
  // starts at the third poll, so 2 gives nothing and 3 gives the hint; code 607 comes first at any
  // count tried here. The titles are translation keys, which the screen translates.
  it.each<[string, string | undefined, Receipt | undefined, number, string | undefined]>([
    ['a charger that gave up, while polling', '607', undefined, 0, 'Stopped unexpectedly'],
    ['607 outranks the cable hint', '607', undefined, 5, 'Stopped unexpectedly'],
    ['two polls without a receipt', '000', undefined, 2, undefined],
    ['the third poll without a receipt', '000', undefined, 3, 'Har du koblet ut ladekabelen?'],
    ['the placeholder after three polls', undefined, RECEIPT_ERROR_PLACEHOLDER, 3, 'Har du koblet ut ladekabelen?'],
    ['a slow receipt with a status', '000', slow, 5, undefined],
  ])('%s', (_name, code, receipt, polls, title) => {
    // An undefined title stands for no alert at all, through the optional chaining.
    expect(completedAlertOf(code, receipt, polls)?.title).toBe(title);
  });
});

describe('unpaid banner', () => {
  // For UNPAID the total decides: 99 minor units show no banner and 100 do. PARTIALLY_PAID shows
  // one even without a total, and the paid, captured and empty statuses show none however large
  // the total is.
  it.each([
    ['UNPAID', 99, null],
    ['UNPAID', 100, 'UNPAID'],
    ['PARTIALLY_PAID', undefined, 'PARTIALLY_PAID'],
    ['CAPTURED', 5000, null],
    ['PAID', 5000, null],
    ['', 5000, null],
  ])('%j with total %j', (status, total, kind) => {
    expect(unpaidKindOf(status, total)).toBe(kind);
  });
});

describe('purchase report', () => {
  it('counts the placeholder as no receipt', () => {
    expect(hasReceiptStatus(RECEIPT_ERROR_PLACEHOLDER)).toBe(false);
    // An empty status still counts as a status; only a missing one does not. A truth check in its
    // place would break this line.
    expect(hasReceiptStatus({ id: 'r', status: '' })).toBe(true);
    expect(hasReceiptStatus({ id: 'r' })).toBe(false);
  });

  it('reports the total in whole units and the session ids', () => {
    const receipt: Receipt = {
      id: 'pay-1',
      status: 'PAID',
      kwh: 20,
      price: { total: 12050, currency: 'NOK' },
      station: { name: 'Vulkan P-hus', operator: 'Kavro', evse_id: 'NO*KAV*E10001*1' },
    };
    const session = { paymentId: 'pay-1', sessionId: 'cs-1', transactionId: 'tx-1', isB2B: false };
    // The total of 12050 minor units is reported as 120.5. The whole record is compared, so a
    // renamed or added field shows up here.
    expect(purchaseRecordOf(receipt, session, 3)).toEqual({
      purchase_amount: 120.5,
      currency_code: 'NOK',
      evse: 'NO*KAV*E10001*1',
      fetch_retries: 3,
      got_receipt: true,
      station: 'Vulkan P-hus',
      isB2B: false,
      session_Id: 'cs-1',
      transaction_id: 'tx-1',
      kwh: 20,
      operator: 'Kavro',
    });
    // A zero total has to be reported as 0, not dropped as if it were missing.
    expect(purchaseRecordOf({ ...receipt, price: { total: 0 } }, session, 0).purchase_amount).toBe(0);
  });
});

describe('receipt rows', () => {
  // Adds the extended part that receiptRows expects. The loyalty texts are made with the given
  // language, so it must match the one later passed to receiptRows.
  const extend = (receipt: Receipt, language: string) => ({
    ...receipt,
    extended: { discount: selectDiscount(receipt), loyalty: selectLoyalty(receipt, t, language) },
  });
  // The figures make rounding and units visible: 12.34 kWh reads 12.3, 75 minutes read 1h 15m,
  // 49.6 kW reads 50, and 1250 minor units read 12.50. The package discount of 25.00 is not given
  // here; it has to come out of the loyalty selector.
  const rich: Receipt = {
    id: 'pay-1',
    status: 'PAID',
    kwh: 12.34,
    time: { duration: 75 },
    station: { name: 'Vulkan P-hus', power: 49.6 },
    price: {
      total: 12000,
      paid: 12000,
      prefix: 'kr',
      method: 'VISA 4242',
      discounts: [{ name: 'Vinter', discount_amount: 1250 }],
      loyaltyDiscountAmount: 600,
      loyaltyDiscountPercentage: 5,
    },
    drop_in_price: { total: 15100 },
    subscription: { id: 'sub-1', name: 'Lade 200' },
  };

  it.each([
    [
      'en',
      [
        ['Charged', '12.3 kWh'],
        ['Charged for', '1h 15m'],
        ['Station', 'Vulkan P-hus (50 kW)'],
        ['Paid with', 'VISA 4242'],
        ['Lade 200', '-25.00 kr'],
        ['5% Kavro discount', '-6.00 kr'],
        ['Campaigns', '-12.50 kr'],
        ['You paid', '120.00 kr', '151.0 kr'],
      ],
    ],
    [
      'no',
      [
        ['Ladet', '12,3 kWh'],
        ['Ladet i', '1t 15m'],
        ['Stasjon', 'Vulkan P-hus (50 kW)'],
        ['Betalt med', 'VISA 4242'],
        ['Lade 200', '-25,00 kr'],
        ['5% Kavro-rabatt', '-6,00 kr'],
        ['Kavro laderabatt', '-12,50 kr'],
        ['Du betalte', '120,00 kr', '151,0 kr'],
      ],
    ],
  ])('of a package charge with discounts in %s', async (language, rows) => {
    // This has to come before extend, since the selector translates its texts at the moment it is
    // called.
    await setCurrentLocale(language);
    // Dropping empty entries leaves two texts for an ordinary row and three for the total, which
    // also carries the old price. The order of rows is compared as well.
    const texts = receiptRows(extend(rich, language), t, language).map((row) =>
      [row.label, row.value, row.prevPrice].filter(Boolean),
    );
    expect(texts).toEqual(rows);
  });

  // With nothing to show, the method and discount rows disappear and the four fixed ones stay. The
  // last reads "Total" because the status is UNPAID.
  it('of an unpaid charge without figures: only the fixed rows, emptied', () => {
    const bare: Receipt = { id: 'pay-2', status: 'UNPAID' };
    expect(receiptRows(extend(bare, 'en'), t, 'en').map((row) => [row.label, row.value])).toEqual([
      ['Charged', ''],
      ['Charged for', ''],
      ['Station', ''],
      ['Total', ''],
    ]);
  });

  it('a package without a name reads as the charging plan', () => {
    // The name is an empty string, not missing, so this covers the fallback for both forms of
    // absence that || catches.
    const unnamed = { ...rich, subscription: { id: 'sub-1', name: '' } };
    expect(receiptRows(extend(unnamed, 'en'), t, 'en').map((row) => row.label)).toContain('Charging plan');
  });
});
