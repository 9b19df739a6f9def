/*
 * Checks that secret values are masked in place while keys, separators and ordinary pairs stay
 * readable. With true as second argument the whole query goes, as sign-in links need. The last
 * group feeds long runs of separators to redactLink and redactInput, which must mask an object's
 * url in the same way.
 */
import { redactInput, redactLink } from '../redact';

describe('redactLink', () => {
  it.each([
    [
      'a code and a phone',
      'kavro://launch?phone=%2B47912&intent=cars&oobCode=x',
      'kavro://launch?phone=[redacted]&intent=cars&oobCode=[redacted]',
    ],
    ['pairs after ";" and "#"', 'https://h/p;token=abc#email=a@b.no', 'https://h/p;token=[redacted]#email=[redacted]'],
    ['a secret key behind a run of separators', 'https://h/p?;;;?token=abc', 'https://h/p?;;;?token=[redacted]'],
    ['a key next to a name without "="', 'https://h/p?x;token=abc', 'https://h/p?x;token=[redacted]'],
    [
      'ordinary pairs as they are',
      'kavro://open/settings?screen=help&tag=payment',
      'kavro://open/settings?screen=help&tag=payment',
    ],
  ])('masks %s', (_name, link, redacted) => {
    expect(redactLink(link)).toBe(redacted);
  });

  it('drops the whole query of a sign-in link', () => {
    expect(redactLink('https://x.example/__/auth/action?mode=signIn&oobCode=1#a', true)).toBe(
      'https://x.example/__/auth/action?[redacted]',
    );
  });

  it.each([
    ['";"', ';'],
    ['"?"', '?'],
    ['"&k"', '&k'],
    ['"#;"', '#;'],
  ])('redacts a link of 200,000 times %s in linear time', (_name, unit) => {
    // Dividing by the unit's length keeps the filler at 200,000 characters, so "&k" is repeated
    // 100,000 times.
    const link = `https://h/p${unit.repeat(200_000 / unit.length)}token=abc`;
    expect(redactLink(link).endsWith('token=[redacted]')).toBe(true);
    expect(redactInput({ url: link })).toEqual({ url: redactLink(link) });
  });
});
