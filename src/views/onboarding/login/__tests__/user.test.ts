/*
 * Tests the phone entry lookup and the display name update against the recording auth fake, whose
 * call list shows what was asked of the service and in which order.
 */
import { getPhoneProvider, updateName } from '../user';
import { alertRecords, auth, phoneUser, resetAll } from './support';

beforeEach(() => resetAll());

describe('the signed-in user helpers', () => {
  it('finds the phone entry of the current user, and nothing without one', () => {
    expect(getPhoneProvider()).toBeUndefined();
    // A signed-in user whose only entry is Google's still has no phone entry.
    auth.setCurrentUser({ uid: 'u1', isAnonymous: false, providerData: [{ providerId: 'google.com' }] });
    expect(getPhoneProvider()).toBeUndefined();
    auth.setCurrentUser(phoneUser('+4712345678'));
    expect(getPhoneProvider()?.phoneNumber).toBe('+4712345678');
  });

  it('sets a changed display name and reads the user again; an unchanged one is left alone', async () => {
    auth.setCurrentUser({ uid: 'u1', isAnonymous: false, displayName: 'Kari' });
    await updateName('Kari', 'Kari');
    expect(auth.calls).toEqual([]);
    await updateName('Kari Nordmann', 'Kari');
    // Order matters: the reload has to follow the update to read the new name.
    expect(auth.calls).toEqual([{ kind: 'updateProfile', displayName: 'Kari Nordmann' }, { kind: 'reload' }]);
    expect(auth.currentUser?.displayName).toBe('Kari Nordmann');
  });

  it('says so when nobody is signed in', async () => {
    await updateName('Kari', null);
    expect(alertRecords).toEqual([{ title: 'Error', message: 'User not found' }]);
    // The missing user is caught before the service is called.
    expect(auth.calls).toEqual([]);
  });
});
