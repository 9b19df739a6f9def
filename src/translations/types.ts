/** One language's table: key (the source text or an "area//item" key) → its text, an ICU pattern. */
export type TranslationTable = Readonly<Record<string, Readonly<{ string: string }>>>;

export type TableLocale = 'en' | 'no' | 'da' | 'sv' | 'fi';

/**
 * An area's texts: each key with its text in all five languages, so that a key cannot reach one table
 * and miss another. Every area keeps its own file under `areas/`, and the five tables are built from them.
 */
export type AreaTexts = Readonly<Record<string, Readonly<Record<TableLocale, string>>>>;
