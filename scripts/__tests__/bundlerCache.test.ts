/** The transform cache an export uses must change with every value the bundle inlines, and only with those. */
import { bundlerCacheKey } from '../web-build';

/**
 * Every case spreads this object and overrides a few values, so a changed key can only come from
 * those overrides.
 */
const BASE = {
  PATH: process.env.PATH,
  HOME: process.env.HOME,
  NODE_ENV: 'production',
  KAVRO_BUILD: 'production',
  EXPO_PUBLIC_KAVRO_BUILD: 'production',
  KAVRO_STANDIN_URL: 'http://127.0.0.1:8787',
};
const baseKey = bundlerCacheKey(BASE);

describe('the transform cache of an export', () => {
  it('is named by the build kind', () => {
    // The key is the build kind, a hyphen and 16 lowercase hex digits.
    expect(baseKey).toMatch(/^production-[0-9a-f]{16}$/);
    expect(bundlerCacheKey({ ...BASE, KAVRO_BUILD: 'test', EXPO_PUBLIC_KAVRO_BUILD: 'test' })).toMatch(/^test-/);
  });

  // The two build variables are changed one at a time here, because a key that followed only one
  // of them would let a mismatched pair reuse the other's transforms.
  it.each([
    ['another stand-in port', { KAVRO_STANDIN_URL: 'http://127.0.0.1:8797' }],
    ['the build kind the app reads, alone', { EXPO_PUBLIC_KAVRO_BUILD: 'test' }],
    ['the build kind the configuration reads, alone', { KAVRO_BUILD: 'test' }],
    ['a secret the configuration takes under its own name', { SENTRY_DSN: 'https://a@o1.ingest.example/1' }],
    ['a setting the configuration takes', { KAVRO_SUPPORT_EMAIL: 'help@example.org' }],
    ['a production address', { KAVRO_SERVICES_API: 'https://services.example.org/' }],
    ['a variable the bundler inlines by its prefix', { EXPO_PUBLIC_SOMETHING: '1' }],
    ['a development transform', { NODE_ENV: 'development' }],
  ])('changes with %s', (_what, change) => {
    expect(bundlerCacheKey({ ...BASE, ...change })).not.toBe(baseKey);
  });

  // These must leave the key alone: a key that followed unrelated variables would discard the
  // cache whenever the shell or a port differed.
  it.each([
    ['the browser tests’ web port', { KAVRO_E2E_WEB_PORT: '9999' }],
    ['the stand-in’s request log', { KAVRO_STANDIN_LOG: '1' }],
    ['a variable of the shell', { KAVRO_UNRELATED_FLAG: 'x', TERM: 'dumb' }],
  ])('stays with %s, which the bundle does not hold', (_what, change) => {
    expect(bundlerCacheKey({ ...BASE, ...change })).toBe(baseKey);
  });
});
