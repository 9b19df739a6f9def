/* Used by the tests and the bench, never by the app. */
// A call of the translation function (`t`, whatever `useT()` was named after it) with a literal first
// argument: '…', "…" or a template without placeholders.
const CALL = /(?<![\w$.])t\(\s*(?:'((?:\\.|[^'\\\n])*)'|"((?:\\.|[^"\\\n])*)"|`((?:\\[^$]|[^`\\$])*)`)/g;

const unescape = (text: string) =>
  text.replace(/\\(n|t|u[0-9a-fA-F]{4}|.)/g, (_, code: string) =>
    code === 'n'
      ? '\n'
      : code === 't'
        ? '\t'
        : code.startsWith('u') && code.length === 5
          ? String.fromCharCode(parseInt(code.slice(1), 16))
          : code,
  );

/** Every literal key in the text, with its line. */
export function literalKeys(text: string): { key: string; line: number }[] {
  return [...text.matchAll(CALL)].map((match) => ({
    key: unescape(match[1] ?? match[2] ?? match[3]),
    line: text.slice(0, match.index).split('\n').length,
  }));
}
