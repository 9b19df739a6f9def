/** One language's table: key (the source text or an "area//item" key) → its text, an ICU pattern. */
export type TranslationTable = Readonly<Record<string, Readonly<{ string: string }>>>;
