/*
 * Pins down the calling-code table, the lookups that read it and the debounce used for phone
 * input. The table's order is part of its contract, because two lookups resolve ties by it in
 * different ways. `getCountryFromPhone` prefers the longest code and falls back to table order
 * among equal codes, while `findCountry` takes the first matching row outright.
 * `splitInternationalNumber` builds on the former, so a change to the order of rows can show up in
 * several groups here.
 */
import {
  countryCallingCodes,
  countryName,
  debounce,
  findCountry,
  getCountryFromPhone,
  splitInternationalNumber,
} from '@/util/phone';

describe('the calling-code table', () => {
  it('holds 242 rows, the six leading countries first, each with a code of digits and an upper-case ISO code', () => {
    expect(countryCallingCodes).toHaveLength(242);
    expect(countryCallingCodes.slice(0, 6).map((row) => row.label)).toEqual([
      'Norway +47',
      'Denmark +45',
      'Sweden +46',
      'United States & Canada +1',
      'Germany +49',
      'Poland +48',
    ]);
    // `countryName` cuts the label at its first "+", so a label has to end in a blank and the
    // row's own code.
    for (const row of countryCallingCodes) {
      expect(row.value).toMatch(/^\+\d+$/);
      expect(row.iso).toMatch(/^[A-Z]{2}$/);
      expect(row.label.endsWith(` ${row.value}`)).toBe(true);
    }
    expect(countryCallingCodes.filter((row) => row.iso === 'CA')).toEqual([]);
    // The other North American members carry four-digit codes such as +1242, which leaves "+1" to
    // a single row.
    expect(countryCallingCodes.filter((row) => row.value === '+1')).toHaveLength(1);
  });

  it.each([
    ['+358', ['Aland Islands', 'Finland']],
    ['+61', ['Australia', 'Christmas Island', 'Cocos (Keeling) Islands']],
    ['+590', ['Guadeloupe', 'Saint Barthelemy', 'Saint Martin']],
    ['+47', ['Norway', 'Norway']],
  ])('keeps the rows of %s in table order', (code, names) => {
    // Norway comes up twice for +47: once among the leading rows and once at its place in the
    // numeric order.
    expect(countryCallingCodes.filter((row) => row.value === code).map(countryName)).toEqual(names);
  });
});

describe('getCountryFromPhone', () => {
  it.each([
    ['a Norwegian number: the leading row', '+4712345678', 'NO'],
    ['the Bahamas by its area code', '+12425550123', 'BS'],
    ['another +1 number: the US and Canada', '+15555550123', 'US'],
    ['+358: the first of its rows', '+358401234567', 'AX'],
    ['Kazakhstan apart from Russia', '+77011234567', 'KZ'],
    ['Russia', '+74951234567', 'RU'],
    ['blanks inside the number', '+47 912 34 567', 'NO'],
  ])('%s', (_, phone, iso) => {
    expect(getCountryFromPhone(phone)?.iso).toBe(iso);
  });

  // The first text has no plus sign, and +999 begins no code in the table.
  it.each([['4712345678'], [''], ['+9991234'], [null], [undefined]])('names no row for %p', (phone) => {
    expect(getCountryFromPhone(phone)).toBeUndefined();
  });
});

describe('findCountry', () => {
  it.each([
    ['+4712345678', { label: 'Norway', value: '+47' }],
    // The picker offers whole codes: the first row in table order wins, not the longest code.
    ['+12425550123', { label: 'United States & Canada', value: '+1' }],
    ['+79001234567', { label: 'Russia', value: '+7' }],
    ['+358', { label: 'Aland Islands', value: '+358' }],
  ])('finds %s', (text, found) => {
    expect(findCountry(text)).toEqual(found);
  });

  it.each([['12345678'], [''], ['+999'], [undefined]])('finds nothing for %p', (text) => {
    expect(findCountry(text)).toBeUndefined();
  });
});

describe('splitting a typed whole number', () => {
  it.each([
    ['a leading 00', '004712345678', { code: '+47', rest: '12345678' }],
    ['a plus sign with blanks', '+47 123 45 678', { code: '+47', rest: '12345678' }],
    ['the longest code', '+12425550123', { code: '+1242', rest: '5550123' }],
  ])('%s', (_, text, split) => {
    expect(splitInternationalNumber(text)).toEqual(split);
  });

  // "+4712" has a known code but only 5 characters, so the length check turns it away first.
  // "912345678" has 9 and fails on its beginning instead.
  it.each([
    ['8 characters or fewer', '+4712'],
    ['a national number', '912345678'],
    ['no known code', '+999123456789'],
  ])('leaves alone %s', (_, text) => {
    expect(splitInternationalNumber(text)).toBeUndefined();
  });
});

describe('the phone debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once with the last argument after the wait, and not at all once cancelled', () => {
    const seen: string[] = [];
    const debounced = debounce((text: string) => seen.push(text), 150);
    debounced('+47');
    jest.advanceTimersByTime(100);
    debounced('+4712345678');
    // The second call came at 100 ms and restarted the wait, so the run is due at 250 ms. This
    // step stops at 249.
    jest.advanceTimersByTime(149);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['+4712345678']);
    debounced('again');
    debounced.cancel();
    jest.advanceTimersByTime(500);
    expect(seen).toEqual(['+4712345678']);
  });
});
