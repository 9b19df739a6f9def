import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { CRASH_HELP_KEY } from '@/components/errors/ErrorFallbackUI';
import { ChargingState } from '@/stores/ChargingStore';
import { FACILITIES } from '@/util/station/tables';
import { chargeLabel } from '@/views/home/tabRules';

import { areaTexts } from '../areas';
import { literalKeys } from '../literalKeys';

const SRC = join(__dirname, '..', '..');

/** The app's own sources: no tests, fixtures or test helpers. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return ['__tests__', '__fixtures__', 'test-support'].includes(entry.name) ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the literal keys of the translation function', () => {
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
    const named = [
      CRASH_HELP_KEY,
      ...[undefined, ...Object.values(ChargingState)].map(chargeLabel),
      ...Object.values(FACILITIES).map((facility) => facility.name),
    ];
    expect(named.filter((key) => !known.has(key))).toEqual([]);
  });
});
