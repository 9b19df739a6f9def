/*
 * Pins the text rules behind a feedback record: censoring, coordinate rounding, the list of
 * changed preferences, the order of fields and the reading of numbers from typed text. The
 * functions are called directly, mostly through tables whose first column names the rule being
 * checked. No form is rendered, so a failure here points at the rule itself.
 */
import { defaultTripConfig } from '@/stores/trip/initialState';

import {
  buildFeedbackRecord,
  censorCoordinates,
  censorSensitiveData,
  formatChangedPreferences,
  getCommonFeedbackData,
} from '../feedback-utils';
import { leadingWholeNumber } from '../MissingCarFeedback';

describe('censorSensitiveData', () => {
  // A number is an optional Nordic prefix, then a digit from 2 to 9 and seven or eight more, as
  // many as possible. In '123456789012' the 1 cannot start one, so the match takes 234567890 and
  // leaves 1 and 12 standing. In '1234567' just six digits follow the 1, which is too few.
  it.each([
    ['a Norwegian mobile with its prefix and blank', 'Ring +47 41234567 i dag', 'Ring [PHONE] i dag'],
    ['a Swedish mobile with a double-zero prefix', 'nr 0046701234567.', 'nr [PHONE].'],
    ['a Finnish number with its long prefix', '+358 401234567', '[PHONE]'],
    ['an e-mail address', 'skriv til kari.nordmann+ev@example.no takk', 'skriv til [EMAIL] takk'],
    ['a number and an address', 'ring +47 91234567 eller ola@test.com', 'ring [PHONE] eller [EMAIL]'],
    ['a number without a prefix after a word: the blank stays', 'ring 41234567', 'ring [PHONE]'],
    ['two numbers side by side stay two', '41234567 98765432', '[PHONE] [PHONE]'],
    ['a number right after a word', 'ring41234567', 'ring[PHONE]'],
    ['twelve digits from a 1: the 1 and the last two stay', 'id 123456789012', 'id 1[PHONE]12'],
    ['too short a run', 'kode 1234567', 'kode 1234567'],
    ['nothing sensitive', 'Laderen virker ikke', 'Laderen virker ikke'],
    ['the empty text', '', ''],
  ])('%s', (_, text, censored) => {
    expect(censorSensitiveData(text)).toBe(censored);
  });

  it('gives an absent text back unchanged', () => {
    expect(censorSensitiveData(undefined)).toBeUndefined();
  });
});

describe('censorCoordinates', () => {
  // Rounding goes through thousandths: 10.7495 becomes 10750, then 107.5 tenths, then 108, which
  // prints as 10.8. Rounding straight to one decimal would give 10.7. The sign is set aside for
  // the second step, so -0.05 goes from -50 to half a tenth and on to -0.1, not to 0.
  it.each([
    ['Oslo: the longitude first rounds to 10.750', [10.7496, 59.9139], '59.9 10.8'],
    ['a half of the thousandths rounds upwards', [10.7495, 59.95], '60.0 10.8'],
    ['a tie of the tenths rounds away from zero', [-10.35, -0.05], '-0.1 -10.4'],
    ['a missing latitude counts as 0', [5.55], '0.0 5.6'],
  ])('%s', (_, pair, text) => {
    expect(censorCoordinates(pair)).toBe(text);
  });

  it('gives nothing for an absent pair', () => {
    expect(censorCoordinates(undefined)).toBeUndefined();
  });
});

describe('formatChangedPreferences', () => {
  // Arrays count as changed by length alone, other values by strict inequality, so the text '43'
  // differs from any number. Battery levels and keys beginning with nav are passed over, which is
  // why the second row gives nothing.
  it.each([
    ['the defaults', {}, undefined],
    ['a changed start battery and navigation switches', { startBattery: 50, navSpeak: true, navDark: true }, undefined],
    ['chosen operators, by their label alone', { onlyOperators: ['ionity'] }, 'Only use selected operators'],
    ['a margin, with its unit', { margin: 20 }, '• pref//battery//margin: 20%'],
    ['passengers, whose unit is empty', { passengers: 3 }, '• pref//conditions//passengers: 3'],
    ['a weight, in tonnes', { weight: 2.5 }, '• pref//conditions//weight: 2.5 t'],
    ['a switch', { noFerry: true }, "• Don't use ferries: true"],
    ['a key without a label', { minPower: 150 }, 'minPower: 150'],
    ['a list of another length', { amenities: ['toilet', 'food'] }, 'amenities: toilet,food'],
    ['a key the defaults lack', { lorry: 'yes' }, 'lorry: yes'],
    ['a number given as text', { minPower: '43' }, 'minPower: 43'],
  ])('%s', (_, changes, text) => {
    // The changes are laid over a copy of the defaults, so the keys named in a row are the only
    // ones that can produce a line.
    expect(formatChangedPreferences({ ...defaultTripConfig, ...changes }, defaultTripConfig)).toBe(text);
  });

  it('lists lines in the configuration order, skipping null and objects', () => {
    // Neither extra nor gone may appear, because null and plain objects are skipped before the
    // comparison with the defaults. The value false is still printed as text.
    const config = { traffic: false, extra: { a: 1 }, gone: null, minPower: 50 };
    expect(formatChangedPreferences(config, defaultTripConfig)).toBe(
      '• pref//conditions//traffic: false\nminPower: 50',
    );
  });
});

describe('the record', () => {
  it('opens with the common facts, then the form, then type and user; empty fields left out', async () => {
    const common = await getCommonFeedbackData();
    // The timestamp changes with each run, so just its shape is checked: UTC with milliseconds, as
    // toISOString writes it.
    expect(common).toEqual({
      appVersion: '1.0.0',
      buildVersion: '1',
      operatingSystem: 'android',
      osVersion: '34',
      locale: 'en',
      deviceModel: 'Pixel 8',
      timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    // stationName is present but undefined, to show that the key is removed and not carried along
    // empty.
    const record = buildFeedbackRecord(
      common,
      { subtype: 'wrong_price', message: 'Ring +47 41234567', stationId: 'st-1', stationName: undefined },
      'station',
      'u-1',
    );
    // Built from the common facts' own keys, so a fact added there does not break this check,
    // while a change of order does.
    expect(Object.keys(record)).toEqual([...Object.keys(common), 'subtype', 'message', 'stationId', 'type', 'userId']);
    expect(record.message).toBe('Ring [PHONE]');
    expect(JSON.stringify(record)).not.toContain('null');
  });
});

describe('leadingWholeNumber', () => {
  // Zero and the empty text both end as undefined, but by different ways: the first parses to 0,
  // the second to NaN.
  it.each([
    ['two digits, a letter and a digit', '21a4', 21],
    ['leading blanks and a sign', '  +75', 75],
    ['zero', '0', undefined],
    ['a text that does not begin with digits', 'x2020', undefined],
    ['nothing', '', undefined],
  ])('%s', (_, text, number) => {
    expect(leadingWholeNumber(text)).toBe(number);
  });
});
