/*
 * Checks the support mail link, the name it carries and what happens when no mail app can be
 * opened. A fake linking module records opened addresses and lets a test decide which schemes can
 * be opened, so its record is cleared before each test.
 */
import * as linking from '@/platform/linking/fake';
import { UserStore } from '@/stores/UserStore';

import { openMailClient, supportMailLink, supportUserName } from '../kit/supportMail';

beforeEach(() => linking.clearOpenedUrls());
afterEach(() => jest.restoreAllMocks());

describe('the support mail', () => {
  // The name holds & and = on purpose: unencoded, they would split into separate cc and body
  // fields.
  it('carries the name as one encoded subject, so it cannot add fields of its own to the mail', () => {
    const link = new URL(supportMailLink('a@b.no&cc=someone@else.no&body=x'));
    expect([...link.searchParams.keys()]).toEqual(['subject']);
    expect(link.searchParams.get('subject')).toBe('Feedback Kavro from a@b.no&cc=someone@else.no&body=x');
  });

  // Each case sets both contact fields, so nothing carries over in the store from the case before.
  it.each([
    ['the phone number first', { phoneNumber: '+4791234567', email: 'ingrid@example.no' }, '+4791234567'],
    ['else the e-mail address', { phoneNumber: null, email: 'ingrid@example.no' }, 'ingrid@example.no'],
    ['else an unregistered user', { phoneNumber: null, email: null }, 'Unregistered user'],
  ])('names the writer by %s', (_name, contact, expected) => {
    UserStore.setState({ userAuth: { uid: 'u-1', isAnonymous: false, ...contact } } as never);
    expect(supportUserName()).toBe(expected);
  });

  it('opens the mail app, else the support form, and never writes the contact details out', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    linking.setOpenable(['mailto:']);
    await openMailClient('+4791234567');
    expect(linking.openedUrls).toEqual([supportMailLink('+4791234567')]);

    linking.clearOpenedUrls();
    linking.setOpenable([]);
    await openMailClient('+4791234567');
    expect(linking.openedUrls).toHaveLength(1);
    expect(linking.openedUrls[0]).toMatch(/^https:\/\//);
    // The number is searched for without its plus sign, so an encoded plus would not hide it.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('4791234567');
  });
});
