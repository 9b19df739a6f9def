import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AuthUser } from '@/platform/auth';
import type { RecordingAuth } from '@/platform/auth/fake';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../../server/auth';

// Jest lifts this call above the imports, and its factory may not use imported names, hence the
// require inside.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
let auth: RecordingAuth;
/**
 * typeof import gives types alone and loads nothing. The modules are required in beforeAll after
 * startStandIn; an ordinary import here would run before it.
 */
let hooks: typeof import('../hooks');
let consent: typeof import('@/toolkits/tracking-toolkit/consent');
let UserStore: typeof import('@/stores/UserStore').UserStore;

beforeAll(async () => {
  standIn = await startStandIn();
  auth = require('@/platform/auth').auth;
  hooks = require('../hooks');
  consent = require('@/toolkits/tracking-toolkit/consent');
  UserStore = require('@/stores/UserStore').UserStore;
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

let queryClient: QueryClient;
beforeEach(() => {
  standIn.state.reset();
  standIn.seen.length = 0;
  auth.reset();
  consent.setAcceptedDataCollection(false);
  UserStore.setState({ userAuth: undefined });
  // With retries off, a refused query shows its error at once instead of after the library's
  // repeated attempts.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  queryClient.clear();
  // Gives callbacks already queued one turn to finish before the next test resets the shared
  // state.
  await new Promise((resolve) => setImmediate(resolve));
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

/**
 * The token goes to auth and the uid to UserStore. The hooks take their uid from the store, so the
 * two can be set apart, as the refused write of contact details does.
 */
function signIn(uid: string) {
  const user: AuthUser = { uid, isAnonymous: false };
  auth.setCurrentUser(user, issueIdToken({ uid }));
  UserStore.setState({ userAuth: user });
}

const requests = () =>
  standIn.seen.filter((r) => r.url.startsWith('/users/v1/user/')).map((r) => `${r.method} ${r.url}`);

describe('the options and contact-details accessors', () => {
  it('signed out: fetch nothing, and the consent flag stays false', async () => {
    await renderHook(() => [hooks.useGetUserOptions(), hooks.useGetContactDetails()], { wrapper });
    await act(async () => {});
    expect(requests()).toEqual([]);
    expect(consent.getAcceptedDataCollection()).toBe(false);
  });

  it.each([
    ['u-ingrid-oslo', true],
    ['u-mikko-helsinki', false],
    // No options at all: absent counts as false.
    ['anon-new', false],
  ])('sets the consent flag from the options of %s', async (uid, accepted) => {
    // Starts from the opposite value, so a flag that nothing sets cannot pass: for u-ingrid-oslo
    // it goes from false to true.
    consent.setAcceptedDataCollection(!accepted);
    signIn(uid);
    const { result } = await renderHook(() => hooks.useGetUserOptions(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(consent.getAcceptedDataCollection()).toBe(accepted);
    expect(queryClient.getQueryData(['users', 'options', uid])).toBe(result.current.data);
  });

  it('sets the flag also for options restored into the cache', async () => {
    signIn('u-ingrid-oslo');
    queryClient.setQueryData(hooks.userOptionsKeys.byId('u-ingrid-oslo'), { acceptedDataCollection: true });
    // staleTime: Infinity keeps the seeded entry from being fetched again on mount, so the flag
    // can only come from the cache.
    await renderHook(() => hooks.useGetUserOptions({ staleTime: Infinity }), { wrapper });
    await act(async () => {});
    expect(requests()).toEqual([]);
    expect(consent.getAcceptedDataCollection()).toBe(true);
  });

  it('sends only the changed option, and the cached options keep their values until refetched', async () => {
    signIn('u-ingrid-oslo');
    const { result } = await renderHook(
      () => ({ query: hooks.useGetUserOptions(), update: hooks.useUpdateUserOptions() }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    await act(() => result.current.update.mutateAsync({ acceptedMarketing: true }));
    const patch = standIn.seen.find((r) => r.method === 'PATCH');
    expect(patch?.url).toBe('/users/v1/user/u-ingrid-oslo/options');
    expect(standIn.state.userOptions.get('u-ingrid-oslo')?.options.acceptedMarketing).toBe(true);
    expect(result.current.query.data?.acceptedMarketing).toBe(false);
    await act(() => result.current.query.refetch());
    await waitFor(() => expect(result.current.query.data?.acceptedMarketing).toBe(true));
  });

  it('reads and writes the contact details under their key, and a failed write rejects to the caller', async () => {
    signIn('u-mikko-helsinki');
    const { result } = await renderHook(
      () => ({ query: hooks.useGetContactDetails(), update: hooks.useUpdateContactDetails() }),
      { wrapper },
    );
    await waitFor(() =>
      expect(result.current.query.data).toEqual({ contactEmail: null, contactPhone: '+358401234567' }),
    );
    expect(queryClient.getQueryData(['users', 'u-mikko-helsinki', 'contact-details'])).toBeDefined();
    // The empty phone must arrive as '' and not be dropped or turned into null.
    await act(() => result.current.update.mutateAsync({ contactEmail: 'mikko@example.fi', contactPhone: '' }));
    expect(standIn.state.userOptions.get('u-mikko-helsinki')?.contactDetails).toEqual({
      contactEmail: 'mikko@example.fi',
      contactPhone: '',
    });

    UserStore.setState({ userAuth: { uid: 'u-ingrid-oslo', isAnonymous: false } });
    // Lets the hook render with the new uid, because the mutation function uses the uid of its
    // latest render.
    await act(async () => {});
    // Still Mikko's token: the users API refuses another user's record.
    await expect(
      act(() => result.current.update.mutateAsync({ contactEmail: null, contactPhone: null })),
    ).rejects.toBeDefined();
  });

  it('builds the keys the query cache holds them under', () => {
    expect(hooks.userOptionsKeys.byId('u1')).toEqual(['users', 'options', 'u1']);
    expect(hooks.userOptionsKeys.update('u1')).toEqual(['users', 'options', 'u1', 'update']);
    expect(hooks.contactDetailsKey('u1')).toEqual(['users', 'u1', 'contact-details']);
  });
});
