/*
 * Checks the pure functions behind the profile form on plain values, without rendering: which
 * texts a field accepts, when edits differ from the stored copy, and which source wins when the
 * stored values are gathered.
 */
import { hasUnsavedChanges, storedValues, validField, type ProfileValues } from '../profileForm';

describe('the profile form', () => {
  it.each<[string, 'email' | 'phone' | 'name', string, boolean]>([
    ['an empty phone number', 'phone', '', true],
    ['an empty e-mail address', 'email', '', true],
    ['a plus and ten digits', 'phone', '+4791234567', true],
    ['ten digits without the plus', 'phone', '4791234567', false],
    ['a plus and digits with a blank', 'phone', '+47 91234567', false],
    ['an address without a point after the at sign', 'email', 'kari@example', false],
    ['any name', 'name', '@@', true],
  ])('takes %s as %s: %s', (_name, key, value, valid) => {
    expect(validField(key, value)).toBe(valid);
  });

  const STORED: ProfileValues = { name: 'Kari', email: 'kari@example.no', phone: null, marketing: false };
  it.each<[string, Partial<ProfileValues>, boolean]>([
    ['the copy as it was', {}, false],
    ['a phone typed and cleared again where none was stored', { phone: '' }, false],
    ['a new name', { name: 'Kari N.' }, true],
    ['the e-mail cleared', { email: '' }, true],
    ['the marketing check ticked', { marketing: true }, true],
  ])('%s: unsaved %s', (_name, edits, unsaved) => {
    // Edits are laid over a full copy because `hasUnsavedChanges` walks the keys of the form. A
    // null in the form falls back to the stored value, so it never counts as a change.
    expect(hasUnsavedChanges({ ...STORED, ...edits }, STORED)).toBe(unsaved);
  });

  it('takes the sign-in phone before the contact phone, and a missing consent as none', () => {
    const user = {
      uid: 'u',
      phoneNumber: '+4791234567',
      providerData: [{ providerId: 'phone', phoneNumber: '+4791234567' }],
    };
    // The phone provider's number is read first, and `contactPhone` is just the fallback. The
    // empty options object leaves `acceptedMarketing` undefined, which becomes false.
    expect(storedValues(user, { contactEmail: null, contactPhone: '+4700000000' }, {})).toEqual({
      name: null,
      email: null,
      phone: '+4791234567',
      marketing: false,
    });
  });
});
