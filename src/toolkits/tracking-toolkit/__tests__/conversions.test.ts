/*
 * Pins the small conversions that turn app values into event properties and push-tag texts, with
 * one table of inputs and results per function. The clock is frozen around each test, so the cases
 * that fall back to the current time have an exact answer.
 */
import { getParentRoute, getPaymentType, getUnixTime, oneSignalBool, parseCurrencyCode } from '..';

/**
 * The 750 milliseconds matter: rounding to the nearest second instead of down would give one
 * second more and fail the test.
 */
const NOW = Date.UTC(2026, 0, 15, 12, 0, 0, 750);

describe('conversions', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['empty id', '', 'not_set'],
    ['no id', undefined, 'not_set'],
    ['company agreement', 'B2B.1234', 'b2b'],
    ['payment app', 'vipps', 'app'],
    ['payment app in upper case', 'VIPPS', 'card'],
    ['lower-case b2b prefix', 'b2b.1234', 'card'],
    ['card id', 'c_8f2a', 'card'],
  ])('getPaymentType: %s', (_name, id, expected) => {
    expect(getPaymentType(id)).toBe(expected);
  });

  it.each([
    ['zero', 0, String(Math.floor(NOW / 1000))],
    ['nothing', undefined, String(Math.floor(NOW / 1000))],
    ['a time with a fraction of a second', 1_700_000_000_999, '1700000000'],
  ])('getUnixTime of %s', (_name, ms, expected) => {
    expect(getUnixTime(ms)).toBe(expected);
  });

  it.each([
    [true, '1'],
    [false, '0'],
    [3, '1'],
    [0, '0'],
    [Number.NaN, '0'],
    ['x', '1'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
  ])('oneSignalBool(%p) is %p', (value, expected) => {
    expect(oneSignalBool(value)).toBe(expected);
  });

  // A text passes by its length alone: "kr" has two characters and "euro" four, so both become
  // NOK, as does the number 578.
  it.each([
    ['sek', 'SEK'],
    ['EUR', 'EUR'],
    ['kr', 'NOK'],
    ['euro', 'NOK'],
    [578, 'NOK'],
    [undefined, 'NOK'],
  ])('parseCurrencyCode(%p) is %p', (code, expected) => {
    expect(parseCurrencyCode(code)).toBe(expected);
  });

  // The parent is the entry before the last, so a stack of three gives its second route.
  it.each([
    ['no navigation', undefined, 'NO_PARENT'],
    ['a single route', { getState: () => ({ routes: [{ name: 'home' }] }) }, 'NO_PARENT'],
    [
      'a stack of three',
      { getState: () => ({ routes: [{ name: 'home' }, { name: 'stationList' }, { name: 'station' }] }) },
      'stationList',
    ],
    ['a parent without a name', { getState: () => ({ routes: [{}, { name: 'station' }] }) }, 'UNDEFINED'],
  ])('getParentRoute with %s', (_name, navigation, expected) => {
    expect(getParentRoute(navigation)).toBe(expected);
  });
});
