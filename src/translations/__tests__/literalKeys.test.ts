/*
 * Checks that the keys which reach the translation function have entries in the area tables. Keys
 * are gathered by three routes: literals found by scanning the source files, constants and labels
 * that code hands on by name, and codes or texts that come with data. Each route is compared with
 * the same set, the key names of `areaTexts`, and misses are collected in a list so that one run
 * reports them together. The first test pins down the scanner itself, since the source scan can
 * only be as complete as `literalKeys`.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { CRASH_HELP_KEY } from '@/components/errors/ErrorFallbackUI';
import { ChargingState } from '@/stores/ChargingStore';
import { ChargerStatus } from '@/util/enums';
import { FACILITIES, FacilityList, STANDARDS } from '@/util/station/tables';
import { chargeLabel } from '@/views/home/tabRules';

import { HAND_WRITTEN_STATIONS } from '../../../server/fixtures/stations/handWritten';
import { CURRENCY, TARIFF_FIXTURES } from '../../../server/fixtures/stations/tariffs';
import { areaTexts } from '../areas';
import { literalKeys } from '../literalKeys';

const SRC = join(__dirname, '..', '..');

/** The app's own sources: no tests, fixtures or test helpers. */
function sourceFiles(dir: string): string[] {
  // Subfolders recurse and `flatMap` flattens their results, so the caller gets one flat list of
  // full paths.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      // The folder name is compared at every depth, so a match drops the whole subtree below it.
      return ['__tests__', '__fixtures__', 'test-support'].includes(entry.name) ? [] : sourceFiles(path);
    }
    // `card.tsx` and `card.web.tsx` pass, while `card.test.tsx` and files of other types add
    // nothing.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the literal keys of the translation function', () => {
  // Each row is source text and the keys expected from it. Escapes are resolved, so a key written
  // with `\'` is looked up with a plain quote. A template counts only without `${}`, and calls
  // that merely end in `t(`, such as `at(` or `obj.t(`, yield nothing.
  it.each([
    ["t('Prøv igjen')", ['Prøv igjen']],
    ['t("Couldn\'t load")', ["Couldn't load"]],
    ["t('It\\'s {n}', { n })", ["It's {n}"]],
    ['t(`Line one\\nline two`)', ['Line one\nline two']],
    ["t(`${dynamic}`), t(key), at('x'), format('y'), obj.t('z')", []],
    ["{t(\n  'Across lines',\n)}", ['Across lines']],
  ])('finds them in %j', (text, keys) => {
    expect(literalKeys(text).map((found) => found.key)).toEqual(keys);
  });

  it('each has an entry in the tables', () => {
    const known = new Set(areaTexts.flatMap((texts) => Object.keys(texts)));
    // Each miss becomes a line with the path relative to `SRC`, the line and the quoted key, so
    // blanks at a key's ends stay visible.
    const missing = sourceFiles(SRC).flatMap((file) =>
      literalKeys(readFileSync(file, 'utf8'))
        .filter(({ key }) => !known.has(key))
        .map(({ key, line }) => `${relative(SRC, file)}:${line}  ${JSON.stringify(key)}`),
    );
    // Printed in full, so that the missing keys can be added from the message.
    expect(missing.join('\n')).toBe('');
  });

  it('and the keys handed on by name have entries too', () => {
    const known = new Set(areaTexts.flatMap((texts) => Object.keys(texts)));
    // The scanner sees only a variable where these are translated, so their values are listed
    // here. `chargeLabel` is also asked about `undefined`, the case of no charging state.
    const named = [
      CRASH_HELP_KEY,
      ...[undefined, ...Object.values(ChargingState)].map(chargeLabel),
      ...Object.values(FACILITIES).map((facility) => facility.name),
      ...FacilityList.map((choice) => choice.label),
      ...Object.values(STANDARDS),
    ];
    expect(named.filter((key) => !known.has(key))).toEqual([]);
  });
});

// Codes and texts that reach the translation function with the data: what the stations service and the
// stand-in serve, and the codes the data may carry.
const DATA_KEYS = {
  'charger statuses': [...Object.values(ChargerStatus), 'OCCUPIED'],
  'tariff days': [
    'ALL_DAYS',
    'WEEKDAYS',
    'WEEKENDS',
    'MONDAY',
    'TUESDAY',
    'WEDNESDAY',
    'THURSDAY',
    'FRIDAY',
    'SATURDAY',
    'SUNDAY',
  ],
  currencies: [...Object.values(CURRENCY), 'NOK', 'DKK', 'SEK', 'EUR', 'USD', 'GBP'],
  // "notfound" has a text of its own; "ok" is never shown.
  'route plan states': ['error'],
  'price regions': ['NO1', 'NO2', 'NO3', 'NO4', 'NO5'],
  'parking types': ['PARKING_LOT', 'ON_STREET', 'PARKING_GARAGE', 'UNDERGROUND_GARAGE', 'ALONG_MOTORWAY'],
  'tariff texts': Object.values(TARIFF_FIXTURES).flatMap((tariff) =>
    [tariff.region, tariff.comment, tariff.description].filter((text): text is string => !!text),
  ),
  'station alerts': HAND_WRITTEN_STATIONS.flatMap((station) => (station.alert ? [station.alert] : [])),
};

describe('the keys that arrive with the data', () => {
  // Each group is one test: its name fills `%s`, and its list arrives as the second argument.
  it.each(Object.entries(DATA_KEYS))('%s have entries in the tables', (_, keys) => {
    const known = new Set(areaTexts.flatMap((texts) => Object.keys(texts)));
    expect(keys.filter((key) => !known.has(key))).toEqual([]);
  });
});
