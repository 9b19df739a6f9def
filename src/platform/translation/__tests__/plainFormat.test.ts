/*
 * Holds the plain formatter to the ICU formatter's results, so that a text can take either path
 * without a visible difference. Both run behind wrappers that turn a throw into the pattern
 * itself; their results are compared over sample patterns crossed with sample values, then over
 * the app's own text tables. A last check demands that the start-up texts are plain in each
 * language.
 */
import { IntlMessageFormat } from 'intl-messageformat';

import { areaTexts } from '@/translations/areas';
import { startupAreaTexts } from '@/translations/areas/startup';

import { formatPlain, isPlainPattern } from '../plainFormat';

type Params = Record<string, unknown>;

// What the service did before for every pattern: the ICU formatter, or the pattern when it throws.
function icu(pattern: string, params: Params): unknown {
  try {
    return new IntlMessageFormat(pattern, 'nb', undefined, { ignoreTag: true }).format(params as never);
  } catch {
    return pattern;
  }
}

function plain(pattern: string, params: Params): unknown {
  try {
    return formatPlain(pattern, params);
  } catch {
    return pattern;
  }
}

/**
 * Neither string nor number, so it must come through unconverted: "{name}" gives the object
 * itself, "Hei {name}!" gives ["Hei ", element, "!"].
 */
const element = { type: 'Text', props: { children: 'Ingrid' } };
const VALUES: [string, unknown][] = [
  ['a string', 'Ingrid'],
  ['an empty string', ''],
  ['a number', 1234.5],
  ['zero', 0],
  ['NaN', Number.NaN],
  ['null', null],
  ['undefined', undefined],
  ['false', false],
  ['true', true],
  ['an interface element', element],
];

const PLAIN: string[] = [
  '',
  'Prøv igjen',
  "Don't stop",
  "ends with '",
  "it's 'quoted' here",
  'Hei {name}!',
  '{name}',
  '{name}{name}',
  '{a} og {b_2}',
  '# {name} #',
  '50% > 40%',
];
/**
 * Accepting one of these would change the text: for "it''s" the ICU formatter gives one
 * apostrophe, while formatPlain would copy both.
 */
const NOT_PLAIN: string[] = [
  "''",
  "'{name}'",
  "it''s",
  "a '<b>'",
  '{ name }',
  '{0}',
  '{$name}',
  '{name-x}',
  'a } b',
  '<b>{name}</b>',
  '{count, plural, one {# stop} other {# stops}}',
  '{n, number}',
  '{kind, select, car {bil} other {annet}}',
  '{unclosed',
];

describe('plain patterns', () => {
  it.each(PLAIN)('%j is plain', (pattern) => expect(isPlainPattern(pattern)).toBe(true));
  it.each(NOT_PLAIN)('%j goes to the ICU formatter', (pattern) => expect(isPlainPattern(pattern)).toBe(false));

  describe.each(VALUES)('with %s as the argument', (_name, value) => {
    it.each(PLAIN)('%j gives what the ICU formatter gives', (pattern) => {
      // b_2 stays a string while a varies, so null in "{a} og {b_2}" must give " og x" and zero "0
      // og x".
      const params = { name: value, a: value, b_2: 'x' };
      expect(plain(pattern, params)).toEqual(icu(pattern, params));
    });
  });

  it.each(PLAIN.filter((pattern) => pattern.includes('{')))('%j without its argument shows as written', (pattern) => {
    expect(plain(pattern, {})).toBe(pattern);
    expect(icu(pattern, {})).toBe(pattern);
  });

  it('formats every plain text of every table as the ICU formatter does', () => {
    let checked = 0;
    for (const area of areaTexts) {
      for (const entry of Object.values(area)) {
        for (const text of Object.values(entry as Record<string, string>)) {
          if (!isPlainPattern(text)) continue;
          // Arguments alternate between "X" and 7 by position, which puts both strings and numbers
          // through the tables.
          const params = Object.fromEntries(
            [...text.matchAll(/\{(\w+)\}/g)].map(([, name], i) => [name, i % 2 ? 7 : 'X']),
          );
          expect(plain(text, params)).toEqual(icu(text, params));
          checked += 1;
        }
      }
    }
    // Without a floor, the loop would also pass on empty tables or if nearly every text were
    // skipped as not plain.
    expect(checked).toBeGreaterThan(1000);
  });

  // The first paint draws before the ICU formatter's chunk is in: its texts must need none.
  it('covers every text the first paint can show, in every language', () => {
    const needFormatter = startupAreaTexts.flatMap((area) =>
      Object.entries(area).flatMap(([key, entry]) =>
        Object.entries(entry as Record<string, string>)
          .filter(([, text]) => !isPlainPattern(text))
          .map(([language, text]) => `${key} (${language}): ${text}`),
      ),
    );
    expect(needFormatter).toEqual([]);
  });
});
