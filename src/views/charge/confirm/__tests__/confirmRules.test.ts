/*
 * Checks the rules behind the confirm screen as plain functions, without rendering. Three tables
 * cover how a charger's state is told, when the loyalty discount applies and which text key stands
 * for the reserved amount. Each row names its case and gives the input and the expected result.
 */
import {
  getStatusText,
  isChargerInError,
  loyaltyDiscountApplies,
  needsOccupiedQuestion,
  reservationKey,
  type ConfirmCharger,
} from '../confirmRules';

const charger = (fields: Partial<ConfirmCharger>): ConfirmCharger => ({
  evse: 'NO*KAV*E1',
  compatible: true,
  ...fields,
});

describe('the charger as the confirm screen tells it', () => {
  // The last two columns are the error state and the occupied question, which vary apart: BLOCKED
  // asks without being an error, OUTOFORDER is an error without asking. A recent update turns
  // CHARGING from both into neither.
  it.each([
    ['blocked, not recently updated', { status: 'BLOCKED' }, 'Plugged in & ready to start!', false, true],
    [
      'charging, recently updated',
      { status: 'CHARGING', recentlyUpdated: true },
      'Plugged in & ready to start!',
      false,
      false,
    ],
    ['available', { status: 'AVAILABLE' }, 'Plug in the charger, then start', false, false],
    [
      'available but not fitting the car',
      { status: 'AVAILABLE', compatible: false },
      "Make sure you've chosen the right charger, then start charging",
      true,
      false,
    ],
    [
      'out of order',
      { status: 'OUTOFORDER' },
      "Make sure you've chosen the right charger, then start charging",
      true,
      false,
    ],
    [
      'charging, an old report',
      { status: 'CHARGING' },
      "Make sure you've chosen the right charger, then start charging",
      true,
      true,
    ],
  ])('%s', (_case, fields, text, inError, asks) => {
    const record = charger(fields);
    expect(getStatusText(record, (key) => `[${key}]`)).toMatchObject({
      text: `[${text}]`,
      warning: text.startsWith('Make'),
    });
    expect(isChargerInError(record)).toBe(inError);
    expect(needsOccupiedQuestion(record)).toBe(asks);
  });
});

describe('the loyalty discount', () => {
  // With three tiers the indexes 0 and 2 are the ends and get nothing. Without a tier count no
  // index can be told to be the last, so 5 still counts.
  it.each([
    ['a middle tier', { tierIndex: 1, tierCount: 3 }, true],
    ['the first tier', { tierIndex: 0, tierCount: 3 }, false],
    ['the last tier', { tierIndex: 2, tierCount: 3 }, false],
    ['no tier list stored', { tierIndex: 5 }, true],
    ['no tier', {}, false],
    ['a company agreement', { tierIndex: 1, tierCount: 3, isB2B: true }, false],
    ['no price', { tierIndex: 1, tierCount: 3, hasPrice: false }, false],
  ])('%s', (_case, fields, applies) => {
    // The row's fields are spread last and so override the private customer with a price assumed
    // here.
    expect(loyaltyDiscountApplies({ isB2B: false, hasPrice: true, ...fields })).toBe(applies);
  });
});

describe('the reserved amount', () => {
  // Both the option and the currency matter: in euros vipps gives €50 and a card €5. A missing
  // currency gives an amount in kroner.
  it.each([
    ['vipps', 'EUR', '€50'],
    ['googlepay', 'NOK', '500 kr'],
    ['card-1', 'EUR', '€5'],
    ['card-1', 'SEK', '150 kr'],
    ['B2B.acme', undefined, '150 kr'],
  ])('%s in %s: %s', (option, currency, key) => {
    expect(reservationKey(option, currency)).toBe(key);
  });
});
