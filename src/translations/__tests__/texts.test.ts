/*
 * Compares the wording of each entry across the five languages, working on the area sources
 * without loading any table. Texts are parsed as ICU patterns and reduced to their placeholder
 * names, which must match the English ones. Further tests cover the plural patterns exempt from
 * parsing, leftover double braces, and translations identical to English. Faults are collected as
 * readable lines, so one run shows them all.
 */
import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';

import { areaTexts } from '../areas';
import { sameAsEnglish } from '../sameAsEnglish';
import type { TableLocale } from '../types';

/**
 * English is kept apart because it is the reference the other four are measured against.
 */
const OTHERS = ['no', 'da', 'sv', 'fi'] as const;
const LOCALES: readonly TableLocale[] = ['en', ...OTHERS];
const entries = areaTexts.flatMap((texts) => Object.entries(texts));

// Whole plural patterns kept as keys: their texts name the argument "???", which no formatter accepts.
const UNPARSED_PLURALS = new Set([
  '{count, plural, one {charger} other {chargers}}',
  '{count, plural, one {charge stop} other {charge stops}}',
]);

/**
 * The recursive calls add to the same set, so a name used in several branches counts once.
 */
function argumentsOf(elements: MessageFormatElement[], into = new Set<string>()) {
  for (const element of elements) {
    if (element.type === TYPE.literal || element.type === TYPE.pound) continue;
    into.add(element.value);
    // Plural and select branches can hold arguments of their own: `{n, plural, one {# {unit}}
    // other {# {unit}}}` yields `n` and `unit`.
    if ('options' in element) {
      for (const option of Object.values(element.options)) argumentsOf(option.value, into);
    }
    if (element.type === TYPE.tag) argumentsOf(element.children, into);
  }
  return into;
}

/** The text's placeholder names, sorted, or the parser's complaint. */
function placeholders(text: string): string {
  try {
    // With `ignoreTag`, angle-bracket tags are read as plain text. Only names are compared, so
    // `{n}` and `{n, number}` count as the same.
    return [...argumentsOf(parse(text, { ignoreTag: true }))].sort().join(', ');
  } catch (error) {
    // Returning the complaint as a string lets a broken translation differ from its English text
    // and be reported, rather than ending the whole test.
    return `unreadable: ${(error as Error).message}`;
  }
}

describe('the texts of the tables', () => {
  it('are ICU patterns with the same placeholders in every language', () => {
    const faults = entries
      .filter(([key]) => !UNPARSED_PLURALS.has(key))
      .flatMap(([key, entry]) => {
        const english = placeholders(entry.en);
        // Two texts broken in the same way would compare equal, so unreadable English reports
        // every language of that key.
        return LOCALES.filter(
          (locale) => placeholders(entry[locale]) !== english || english.startsWith('unreadable'),
        ).map((locale) => `${locale} ${JSON.stringify(key)}: {${placeholders(entry[locale])}} against {${english}}`);
      });
    expect(faults.join('\n')).toBe('');
  });

  it('keep the whole plural patterns in every language, the argument named "???"', () => {
    const plurals = entries.filter(([key]) => UNPARSED_PLURALS.has(key));
    // Comparing sorted lists also catches an exempt pattern that has disappeared from the areas or
    // occurs twice.
    expect(plurals.map(([key]) => key).sort()).toEqual([...UNPARSED_PLURALS].sort());
    for (const [, entry] of plurals) {
      for (const locale of LOCALES)
        expect(entry[locale]).toMatch(/^\{\?\?\?, plural, one \{[^{}]+\} other \{[^{}]+\}\}$/);
    }
  });

  it('hold no double braces', () => {
    const faults = entries.flatMap(([key, entry]) =>
      LOCALES.filter((locale) => entry[locale].includes('{{')).map(
        (locale) => `${locale} ${JSON.stringify(key)}: ${JSON.stringify(entry[locale])}`,
      ),
    );
    expect(faults.join('\n')).toBe('');
  });

  it('are translated, the same as English only where the allow-list says so', () => {
    // The two booleans must agree, so the allow-list is checked both ways: an unlisted text equal
    // to English is a fault, and so is a listed one that has since been translated.
    const faults = entries.flatMap(([key, entry]) =>
      OTHERS.filter((locale) => (entry[locale] === entry.en) !== (sameAsEnglish[key]?.includes(locale) ?? false)).map(
        (locale) =>
          entry[locale] === entry.en
            ? `${locale} ${JSON.stringify(key)} is English: ${JSON.stringify(entry.en)}`
            : `${locale} ${JSON.stringify(key)} is listed as English but is ${JSON.stringify(entry[locale])}`,
      ),
    );
    const known = new Set(entries.map(([key]) => key));
    // Keys in the allow-list that no area holds are reported too, since the loop over entries
    // would never meet them.
    const stale = Object.keys(sameAsEnglish)
      .filter((key) => !known.has(key))
      .map((key) => `no such key ${JSON.stringify(key)}`);
    expect([...faults, ...stale].join('\n')).toBe('');
  });
});
