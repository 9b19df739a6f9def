/*
 * Pins down how link parameters are read, first by worked examples and then against a regular
 * expression on generated texts. Long repetitive links follow, since two ways of reading may agree
 * on results and differ greatly in time.
 */
import { getUrlParams } from '@/util/navigation';

describe('getUrlParams', () => {
  it.each([
    ['keeps values encoded and empty', 'kavro://x?a=1&b=&c=%20', { a: '1', b: '', c: '%20' }],
    ['reads a name without "=" into the next pair', 'https://h/p?x&y=2', { 'x&y': '2' }],
    ['lets a value hold "?" and "="', 'https://h/p?u=a?b=1&z=2', { u: 'a?b=1', z: '2' }],
    ['counts pairs behind a "#"', 'https://h/p?a=1#frag&b=2', { a: '1', b: '2' }],
    ['lets a later name win', '?a=1&a=2', { a: '2' }],
    ['leaves "+" as it is', '?q=a+b', { q: 'a+b' }],
    ['gives nothing without pairs', 'https://h/p', {}],
  ])('%s', (_name, text, expected) => {
    // A "#" ends a value but not the search for pairs: after "a=1#frag" the "&" starts b.
    expect(getUrlParams(text)).toEqual(expected);
  });
});

describe('getUrlParams on long and odd links', () => {
  // The rule as a regular expression: the reference for odd texts (it is quadratic on long ones).
  const reference = (text: string) => {
    const params: Record<string, string> = {};
    for (const [, name, value] of text.matchAll(/[?&]([^=#]+)=([^&#]*)/g)) params[name] = value;
    return params;
  };

  it('reads every text of separators and letters as the rule does', () => {
    const alphabet = '?&=#a';
    // A fixed seed gives the same 3000 texts, 0 to 11 characters long, on each run.
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let i = 0; i < 3000; i++) {
      const text = Array.from({ length: Math.floor(random() * 12) }, () => alphabet[Math.floor(random() * 5)]).join('');
      expect([text, getUrlParams(text)]).toEqual([text, reference(text)]);
    }
  });

  it.each([
    ['"?"', '?'],
    ['"&"', '&'],
    ['"?a"', '?a'],
    ['"&#"', '&#'],
  ])('reads a link of 200,000 times %s in one pass', (_name, unit) => {
    const text = `https://h/p${unit.repeat(200_000 / unit.length)}=v`;
    // Up to the one "=" the rest is a single name, unless a "#" stands before it: "&#=v" holds no
    // pair.
    expect(Object.keys(getUrlParams(text))).toHaveLength(unit.includes('#') ? 0 : 1);
  });
});
