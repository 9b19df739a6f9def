/*
 * Pins the exact texts and numbers the format helpers return, mostly as tables with one test per
 * row. The helpers work from their arguments, except that unit words and the default link language
 * come from the current locale, which is shared state. Tests that change it wait for the change
 * before calling a helper, and a hook resets it afterwards. The date helpers come from their own
 * module because the index does not export them.
 */
import {
  formatMva,
  geoDistance,
  getNumberLocalized,
  getPrettyTime,
  getTimeComponents,
  isNum,
  localDay,
  localeCurrency,
  localiseUrl,
  prettyCloseDist,
  prettyDist,
  prettykWh,
  prettyPercent,
  roundDecimals,
  truncate,
} from '@/util/format';
import { getDateLocaleByLanguage, getDateOnly, getTimeOnly } from '@/util/format/dates';
import { setCurrentLocale } from '@/util/locale';

// Without this reset, the 'no' or 'da' set by one test would reach the next and change its unit
// words. Returning the call lets Jest wait for it.
afterEach(() => setCurrentLocale(''));

describe('distances', () => {
  // The unit is chosen from the raw metres, before rounding: 999.6 is below 1000, so it stays in
  // metres and rounds to "1000 m", and 9960 takes the one-decimal branch, where 99.6 rounds to 100
  // and gives "10 km". A negative value fails both thresholds and stays in metres.
  it.each([
    [950, false, '950 m'],
    [954, true, '950 m'],
    [999.6, false, '1000 m'],
    [1549, false, '1.5 km'],
    [9960, false, '10 km'],
    [12345, false, '12 km'],
    [-12345, false, '-12345 m'],
  ])('prettyCloseDist(%p, roundToTen %p) → %p', (metres, roundToTen, expected) => {
    expect(prettyCloseDist(metres, roundToTen)).toBe(expected);
  });

  // Here the threshold uses the absolute value, so -12345 becomes -12, unlike in
  // `prettyCloseDist`. At 9950 the decimal branch computes round(99.5) / 10 = 10; at 9949 it gives
  // 9.9.
  it.each([
    [9949, 9.9],
    [9950, 10],
    [-12345, -12],
    [-9949, -9.9],
  ])('prettyDist(%p) → %p', (metres, expected) => {
    expect(prettyDist(metres)).toBe(expected);
  });

  it('geoDistance gives about 111.19 km for one degree of latitude', () => {
    // Precision 2 allows a difference below 0.005. The result is 12742 * π / 360, about 111.1949,
    // so even a slightly larger earth diameter in the helper would fail here.
    expect(geoDistance({ latitude: 59, longitude: 10 }, { latitude: 60, longitude: 10 })).toBeCloseTo(111.19, 2);
    expect(geoDistance({ latitude: 59.9, longitude: 10.7 }, { latitude: 59.9, longitude: 10.7 })).toBe(0);
  });

  // `Math.round` takes halves towards positive infinity, hence 3 for 2.5 but -2 for -2.5.
  it.each([
    [1.23456789, 6, 1.234568],
    [2.5, 0, 3],
    [-2.5, 0, -2],
  ])('roundDecimals(%p, %p) → %p', (value, n, expected) => {
    expect(roundDecimals(value, n)).toBe(expected);
  });

  it.each([
    [1, true],
    [NaN, true],
    ['1', false],
    [null, false],
  ])('isNum(%p) → %p', (value, expected) => {
    expect(isNum(value)).toBe(expected);
  });
});

// Money is divided by 100 and then fixed, so the binary value decides ties: 123.45 is stored just
// above the half and gives 123,5, while 123.35 is stored just below and gives 123,3. 0.25 is
// exact, and `toFixed` takes the larger neighbour, 0.3.
describe('numbers and money', () => {
  // Rows hold functions, so a helper that throws fails its own row and not the building of the
  // table. `formatMva` decides on one decimal first: 14.96 becomes "15.0" and so "15", while 12.5
  // keeps a decimal and is written again with two.
  it.each([
    ['12345 kr no', () => localeCurrency(12345, 'kr', 'no'), '123,5 kr'],
    ['12335 kr no (binary value below the half)', () => localeCurrency(12335, 'kr', 'no'), '123,3 kr'],
    ['12345 kr no, two decimals', () => localeCurrency(12345, 'kr', 'no', true), '123,45 kr'],
    ['no arguments', () => localeCurrency(), '0.0 kr'],
    ['English keeps the point', () => localeCurrency(995, 'SEK', 'en', true), '9.95 SEK'],
    ['no grouping of thousands', () => localeCurrency(123456789, '€', 'fi', true), '1234567,89 €'],
    ['7.5 en', () => getNumberLocalized(7.5, 'en'), '7.50'],
    ['7.5 with no language', () => getNumberLocalized(7.5), '7,50'],
    ['"en" only in lower case', () => getNumberLocalized(7.5, 'EN'), '7,50'],
    ['a numeric text', () => getNumberLocalized('3.14159', 'en', 3), '3.142'],
    ['a text without a number', () => getNumberLocalized('abc', 'no'), 'NaN'],
    ['0.25 at one decimal rounds away from zero', () => getNumberLocalized(0.25, 'en', 1, true), '0.3'],
    ['formatMva 25', () => formatMva(25), '25'],
    ['formatMva 12.5', () => formatMva(12.5), '12.50'],
    ['formatMva 25.04', () => formatMva(25.04), '25'],
    ['formatMva 14.96', () => formatMva(14.96), '15'],
    ['prettykWh 95 of 75', () => prettykWh(95, 75), '71kWh'],
    ['prettyPercent 99.5', () => prettyPercent(99.5), '100%'],
    ['prettyPercent 12.4', () => prettyPercent(12.4), '12%'],
  ])('%s', (_name, call, expected) => {
    expect(call()).toBe(expected);
  });
});

describe('getPrettyTime', () => {
  // 3725 s is one hour with 125 s left, so 2 min and 5 s. Zero parts are left out beside a larger
  // unit, as in "1 h", but a duration with nothing to show still yields "0 min" or "0 s".
  it.each([
    ['3725', [3725], '1 h 2 min'],
    ['3725 with seconds', [3725, false, true], '1 h 2 min 5 s'],
    ['3600', [3600], '1 h'],
    ['45', [45], '0 min'],
    ['45, minutes rounded up', [45, true], '1 min'],
    ['45 with seconds', [45, false, true], '45 s'],
    ['61, rounded up, with seconds', [61, true, true], '2 min 1 s'],
    ['0 with seconds', [0, false, true], '0 s'],
    ['a numeric text', ['125'], '2 min'],
    ['any true-like round-up flag', [61, 'yes'], '2 min'],
    ['3599 rounded down', [3599], '59 min'],
  ] as [string, Parameters<typeof getPrettyTime>, string][])('%s → %s', (_name, args, expected) => {
    expect(getPrettyTime(...args)).toBe(expected);
  });

  // Minutes rounded up to a whole hour used to be left beside the hours ("1 h 60 min").
  it.each([
    [3599, '1 h'],
    [7199, '2 h'],
    [7141, '2 h'],
    [7140, '1 h 59 min'],
  ])('carries rounded-up minutes into the hours: %p s → %p', (seconds, expected) => {
    // 7199 s is 1 h and 3599 s; 3599 / 60 rounds up to 60, which carries to 2 h. 7140 s is exactly
    // 119 minutes, so rounding up adds nothing, and one second more tips it over.
    expect(getPrettyTime(seconds, true)).toBe(expected);
  });

  it('never shows 60 in a lower unit', () => {
    // Four hours of seconds take the carry across several hour boundaries, with both rounding
    // modes.
    for (let seconds = 0; seconds < 4 * 3600; seconds += 1) {
      for (const ceil of [false, true]) {
        expect(getPrettyTime(seconds, ceil, true)).not.toMatch(/\b60 (min|s)\b/);
      }
    }
  });

  it('translates the unit words', async () => {
    // The unit words are looked up when the helper runs, so the locale must be in place first.
    await setCurrentLocale('no');
    expect(getPrettyTime(3725, false, true)).toBe('1 t 2 min 5 s');
  });

  // This helper has no rounding flag and rounds minutes up: 3725 s leaves 125 s, which counts as 3
  // minutes.
  it.each([
    [3599, { hours: 1, minutes: 0 }],
    [3725, { hours: 1, minutes: 3 }],
    [59, { hours: 0, minutes: 1 }],
    [0, { hours: 0, minutes: 0 }],
  ])('getTimeComponents(%p) → %p', (seconds, expected) => {
    expect(getTimeComponents(seconds)).toEqual(expected);
  });
});

describe('dates', () => {
  // Local time, so that the test does not depend on the machine's zone.
  const march5 = new Date(2024, 2, 5, 14, 7);

  it.each([
    ['en', false, '5th Mar 2024'],
    ['en', true, '5th March 2024'],
    ['no', true, '5. mars 2024'],
    ['da', true, '5. marts 2024'],
    ['sv', true, '5:e mars 2024'],
    ['fi', true, '5. maaliskuuta 2024'],
    [undefined, false, '5th Mar 2024'],
  ])('getDateOnly in %p (long %p) → %p', (language, long, expected) => {
    expect(getDateOnly(march5, language, long)).toBe(expected);
  });

  it.each([
    ['en', '2:07 PM'],
    ['no', '14:07'],
    ['sv', '14:07'],
  ])('getTimeOnly in %p → %p', (language, expected) => {
    expect(getTimeOnly(march5, language)).toBe(expected);
  });

  // Codes are upper-cased before the lookup, so 'No' and 'NB' both reach `nb`. 'constructor'
  // checks that a name inherited by plain objects does not count as an entry.
  it.each([
    ['nb', 'nb'],
    ['NB', 'nb'],
    ['No', 'nb'],
    ['DA', 'da'],
    ['fi', 'fi'],
    ['sv', 'sv'],
    ['de', 'en-US'],
    [undefined, 'en-US'],
    ['constructor', 'en-US'],
  ])('getDateLocaleByLanguage(%p) is %p', (language, code) => {
    expect(getDateLocaleByLanguage(language).code).toBe(code);
  });
});

describe('localiseUrl', () => {
  // The query and the fragment are both present so that each row shows the first kept and the
  // second dropped, even for languages without a path of their own.
  const page = 'https://kavro.no/help/charging?bareBones=true#top';

  it.each([
    ['sv', 'https://kavro.no/sv/help/charging?bareBones=true'],
    ['no', 'https://kavro.no/no/help/charging?bareBones=true'],
    ['da', 'https://kavro.no/da/help/charging?bareBones=true'],
    ['fi', 'https://kavro.no/help/charging?bareBones=true'],
    ['en', 'https://kavro.no/help/charging?bareBones=true'],
  ])('in %p', (language, expected) => {
    expect(localiseUrl(page, language)).toBe(expected);
  });

  it('takes the current locale when no language is given', async () => {
    await setCurrentLocale('da');
    expect(localiseUrl('https://kavro.no/om?utm=app')).toBe('https://kavro.no/da/om?utm=app');
  });

  // The early return for a foreign host hands back the parsed address whole, so here the fragment
  // survives.
  it('leaves an address on another host as it is', () => {
    expect(localiseUrl('https://example.com/help#top', 'sv')).toBe('https://example.com/help#top');
  });
});

describe('truncate', () => {
  const name = 'Ladestasjon Vest '; // 17 characters

  // The dots come on top of the limit: a cut at 9 gives 12 characters. A text of exactly `n` is
  // not cut.
  it.each([
    ['a longer text', name, 9, 'Ladestasj...'],
    ['a shorter text', name, 20, name],
    ['exactly n', 'abc', 3, 'abc'],
    ['an absent text', undefined, 5, ''],
    ['an empty text', '', 5, ''],
  ])('%s', (_name, text, n, expected) => {
    expect(truncate(text, n)).toBe(expected);
  });
});

describe('localDay', () => {
  // The first two moments sit at the edges of a local day, where a day taken from UTC would be
  // wrong in many zones. The year 987 checks padding to four digits.
  it.each([
    ['a one-digit month and day', new Date(2026, 2, 3, 0, 0, 1), '2026-03-03'],
    ['the last moment of a year', new Date(2025, 11, 31, 23, 59, 59), '2025-12-31'],
    ['a year before 1000', new Date(987, 0, 9, 12), '0987-01-09'],
  ])('%s', (_name, date, expected) => {
    expect(localDay(date)).toBe(expected);
  });
});
