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
    expect(getUrlParams(text)).toEqual(expected);
  });
});
