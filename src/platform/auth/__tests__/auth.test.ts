import { startStandIn, type RunningStandIn } from '@/test-support/standIn';

import { verifyIdToken } from '../../../../server/auth';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/** The layer itself rather than the jest fake, loaded afresh so each test starts signed out. */
function freshAuth() {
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
    standIn.seen.length = 0;
    await expect(auth.getIdToken()).resolves.toBe(token);
    expect(standIn.seen).toHaveLength(0);

    await auth.getIdToken(true);
    expect(standIn.seen.map((r) => r.url)).toEqual(['/auth/v1/token']);

    await auth.signOut();
    expect(auth.currentUser).toBeNull();
    await expect(auth.getIdToken()).resolves.toBeNull();
    expect(seen).toEqual([null, user.uid, null]);
    unsubscribe();
  });

  it('rejects a token read when the refresh token is no longer valid', async () => {
    const auth = freshAuth();
    await auth.signInAnonymously();
    standIn.state.reset(); // forgets guest sessions
    await expect(auth.getIdToken(true)).rejects.toThrow('400');
    await auth.signOut();
  });
});
