import { startStandIn, type RunningStandIn } from '@/test-support/standIn';

import { verifyIdToken } from '../../../../server/auth';

// Jest lifts this call above the imports, so the factory requires the helper itself instead of
// using an imported name.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/** The layer itself rather than the jest fake, loaded afresh so each test starts signed out. */
function freshAuth() {
  // `isolateModules` runs its callback before it returns, which TypeScript cannot see, hence the
  // `!`.
  let layer!: typeof import('../index');
  jest.isolateModules(() => {
    layer = jest.requireActual('../index');
  });
  return layer.auth;
}

describe('the sign-in layer against the stand-in', () => {
  it('signs a guest in, hands out its token, refreshes it on demand and signs out', async () => {
    const auth = freshAuth();
    const seen: (string | null)[] = [];
    const unsubscribe = auth.onAuthStateChanged((user) => seen.push(user?.uid ?? null));
    await expect(auth.getIdToken()).resolves.toBeNull();

    const user = await auth.signInAnonymously();
    expect(auth.currentUser).toEqual(user);
    expect(user.isAnonymous).toBe(true);

    const token = await auth.getIdToken();
    expect(verifyIdToken(token!)?.uid).toBe(user.uid);
    // Emptying the request log makes the next check count only the second read: no request means
    // the token came from the layer. The forced read then has to add exactly one.
    standIn.seen.length = 0;
    await expect(auth.getIdToken()).resolves.toBe(token);
    expect(standIn.seen).toHaveLength(0);

    await auth.getIdToken(true);
    expect(standIn.seen.map((r) => r.url)).toEqual(['/auth/v1/token']);

    await auth.signOut();
    expect(auth.currentUser).toBeNull();
    await expect(auth.getIdToken()).resolves.toBeNull();
    // The first null is the call made on subscribing; sign-in and sign-out add the others, and the
    // forced refresh adds nothing.
    expect(seen).toEqual([null, user.uid, null]);
    unsubscribe();
  });

  it('rejects a token read when the refresh token is no longer valid', async () => {
    const auth = freshAuth();
    await auth.signInAnonymously();
    standIn.state.reset(); // forgets guest sessions
    // `toThrow` with a string looks for it anywhere in the message, so only the status is fixed
    // here, not the wording.
    await expect(auth.getIdToken(true)).rejects.toThrow('400');
    await auth.signOut();
  });
});

/** The code the stand-in sent to a number last. */
const lastCode = (phoneNumber: string) =>
  standIn.state.auth.sentSms.filter((sms) => sms.phoneNumber === phoneNumber).at(-1)!.code;

describe('phone sign-in and linking through the layer', () => {
  it('signs in with the SMS code after passing the app check, and the code is refused when wrong', async () => {
    const auth = freshAuth();
    const confirmation = await auth.signInWithPhoneNumber('+4791234567');
    // Outside a test build the layer does not turn the check off, so it asked for a token first.
    expect(auth.appVerificationDisabledForTesting).toBe(false);
    auth.disableAppVerificationForTesting();
    expect(auth.appVerificationDisabledForTesting).toBe(false);

    const code = lastCode('+4791234567');
    // Picks a code that is wrong whatever was sent: 111111 if the real one is 000000, otherwise
    // 000000. The same confirmation must still accept the right code afterwards.
    await expect(confirmation.confirm(code === '000000' ? '111111' : '000000')).rejects.toMatchObject({
      code: 'auth/invalid-verification-code',
    });
    const user = await confirmation.confirm(code);
    expect(user).toMatchObject({ uid: 'u-ingrid-oslo', providerData: [{ providerId: 'phone' }] });
    expect(auth.currentUser?.uid).toBe('u-ingrid-oslo');
    await auth.signOut();
  });

  it('links a number to a guest, tells the user-change listeners, and deletes the fresh account', async () => {
    const auth = freshAuth();
    const guest = await auth.signInAnonymously();
    const changes: (string | null | undefined)[] = [];
    const stop = auth.onUserChanged((user) => changes.push(user?.phoneNumber));

    const sent = await auth.verifyPhoneNumber('+4540000001', 20);
    expect(sent).toEqual({ state: 'sent', verificationId: expect.any(String) });
    await auth.updatePhoneNumber(auth.phoneCredential(sent.verificationId!, lastCode('+4540000001')));
    await auth.reload();
    // Linking keeps the guest's uid, so the account is upgraded and not swapped for another.
    expect(auth.currentUser).toMatchObject({ uid: guest.uid, isAnonymous: false, phoneNumber: '+4540000001' });
    // Only the latest value is compared, as the listener may be called more than once on the way.
    expect(changes.at(-1)).toBe('+4540000001');

    await auth.updateProfile({ displayName: 'Kari' });
    expect(auth.currentUser?.displayName).toBe('Kari');

    await auth.deleteUser();
    expect(auth.currentUser).toBeNull();
    // Looks in the server's own user map, since a null `currentUser` alone would also follow a
    // plain sign-out.
    expect(standIn.state.auth.users.has(guest.uid)).toBe(false);
    stop();
  });

  it('answers a refused number as state "error" with the service’s code', async () => {
    const auth = freshAuth();
    // The promise resolves even for a refused number, so callers must check `state` and not rely
    // on a catch.
    await expect(auth.verifyPhoneNumber('12345', 20)).resolves.toMatchObject({
      state: 'error',
      verificationId: null,
      error: { code: 'auth/invalid-phone-number' },
    });
  });

  it('recognises sign-in links, also wrapped in another link', () => {
    const auth = freshAuth();
    const link = 'https://kavro.example/__/auth/action?mode=signIn&oobCode=abc&continueUrl=x';
    expect(auth.isSignInWithEmailLink(link)).toBe(true);
    // The inner link has to be escaped: otherwise its `&oobCode=abc` would be read as a parameter
    // of the outer link, and `link` would end at `mode=signIn` with no code.
    expect(auth.isSignInWithEmailLink(`https://kavro.page.link/?link=${encodeURIComponent(link)}`)).toBe(true);
    expect(auth.isSignInWithEmailLink('https://kavro.example/open/profile')).toBe(false);
    // Text that does not parse as a URL must give false and not throw.
    expect(auth.isSignInWithEmailLink('not a link')).toBe(false);
  });
});
