/*
 * Checks `maskPersonalData` from three sides: lines whose personal data must be replaced,
 * look-alikes that must come through unchanged, and very long lines that must not slow the
 * patterns down.
 */
import { issueIdToken } from '../../../../server/auth';
import { maskPersonalData } from '../maskPersonalData';

/**
 * Issued by the server's own code, so the patterns meet a token of the form it really hands out.
 */
const idToken = issueIdToken({ uid: 'u-ingrid-oslo' });

describe('maskPersonalData', () => {
  it.each([
    ['an ID token', `token ${idToken} expired`, 'token [id token] expired'],
    ['a bearer header in JSON', `{"authorization":"Bearer ${idToken}"}`, '{"authorization":"Bearer [token]"}'],
    [
      'a bearer header of another token form',
      'Authorization: bearer ya29.a0AfB_byC1x2',
      'Authorization: Bearer [token]',
    ],
    ['an e-mail address', 'signed in as ingrid.hansen+ev@example.no.', 'signed in as [email].'],
    [
      'an encoded e-mail address in a link',
      'kavro://open/help?to=ingrid%40example.no&x=1',
      'kavro://open/help?to=[email]&x=1',
    ],
    ['a phone number', 'login with +4791234567', 'login with [phone]'],
    ['a phone number in groups', 'call +358 40 123 4567 now', 'call [phone] now'],
    ['an encoded phone number', '?phone2=%2B4791234567&a=b', '?phone2=[phone]&a=b'],
    ['a phone number with the 00 prefix', 'tel 004791234567', 'tel [phone]'],
  ])('masks %s', (_name, line, masked) => {
    // Compares the whole line, so the text around the masked part must survive too, such as the
    // full stop after the address.
    expect(maskPersonalData(line)).toBe(masked);
  });

  it.each([
    ['a time', 'Started 2026-12-28T06:10:00.000Z, took 1234ms'],
    ['kWh figures and prices', 'Charged 12.5 kWh at 4.49 NOK/kWh, +12.5 kWh since 10:00'],
    ['EVSE ids of both forms', 'Navigating to charger, NO*KAV*E10001*1 +47*123*456789 +47-123-456789 DK-KAV-E30001-1'],
    ['a Unix time in milliseconds and a uid', 'u-ingrid-oslo at 1735372800000 (anon-7f3a)'],
    ['a sentence about bearer tokens', '401 A valid bearer token is required'],
    ['a route with params', 'Handling link of type OPEN from url kavro://kavro.no/open/settings?screen=profile'],
  ])('leaves %s as it is', (_name, line) => {
    // "+12.5" has too few digits in a row for a phone number, and the "*" in "+47*123" breaks the
    // run after two.
    expect(maskPersonalData(line)).toBe(line);
  });

  it.each([
    ['";"', ';'],
    ['local-part characters', 'a'],
    ['"@"', 'a@'],
    ['digits', '0'],
    ['"eyJ"', 'eyJ'],
  ])('masks a line of 200,000 times %s without stalling', (_name, unit) => {
    // Rounding up can overshoot: "eyJ" is repeated 66,667 times, which makes 200,001 characters.
    const line = unit.repeat(Math.ceil(200_000 / unit.length));
    // None of these units ever completes a token, so the length stays the same; a pattern that
    // backtracks badly would show as a timeout.
    expect(maskPersonalData(line)).toHaveLength(line.length);
  });
});
