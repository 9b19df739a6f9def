/*
 * Renders the news hooks with a query client and checks when they send a request, what they send,
 * and how the first list changes the inbox. The hooks and stores are required after the local
 * server has started. Each test begins signed out, in English, with Norway as the country and an
 * inbox that has not taken a list, then signs in or alters the stores as its case needs.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { RecordingAuth } from '@/platform/auth/fake';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../server/auth';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
let hooks: typeof import('../hooks');
let auth: RecordingAuth;
let LocalStore: typeof import('@/stores/LocalStore').LocalStore;
let UserStore: typeof import('@/stores/UserStore').UserStore;
let setCurrentLocale: (code: string) => void;
const { client, wrapper } = queryClientPerTest();

beforeAll(async () => {
  standIn = await startStandIn();
  hooks = require('../hooks');
  auth = require('@/platform/auth').auth;
  LocalStore = require('@/stores/LocalStore').LocalStore;
  UserStore = require('@/stores/UserStore').UserStore;
  setCurrentLocale = require('@/util/locale').setCurrentLocale;
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

/**
 * Sets the auth module and the user store together, so that the token and the signed-in state
 * belong to the same user. It must run after the reset in `beforeEach`, which clears both.
 */
function signIn(uid: string) {
  const user = { uid, isAnonymous: false };
  auth.setCurrentUser(user, issueIdToken({ uid }));
  UserStore.setState({ userAuth: user, loggedIn: true, hydrated: true });
}

// The stores and the locale outlive a test, so they are put back here; the language test, for one,
// leaves the app in Norwegian.
beforeEach(() => {
  standIn.state.reset();
  standIn.seen.length = 0;
  auth.reset();
  UserStore.setState({ userAuth: undefined, loggedIn: false, hydrated: true });
  setCurrentLocale('en');
  LocalStore.setState({
    hydrated: true,
    inbox: { initialized: false, readArticles: [] },
    country: { iso: 'NO', updatedAt: new Date().toISOString() },
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Gives the decoded parameters of each content query, the values still as JSON text.
 */
const newsRequests = () =>
  standIn.seen
    .filter((request) => request.url.includes('/data/query/'))
    .map((request) => Object.fromEntries(new URL(request.url, standIn.url).searchParams));

describe('newsAudience', () => {
  // A card or payment app gives `b2c`, a company agreement `b2b`. `has-no-marketing` is added
  // unless marketing is accepted and an e-mail is known, so a card holder without an e-mail gets
  // both `b2c` and `has-no-marketing`. Values still loading count as not accepted, and a list can
  // also end up empty.
  it.each([
    ['a card, marketing accepted, an e-mail', [{ method: 'CARD' }], true, 'a@b.no', ['b2c']],
    [
      'a payment app and a company agreement',
      [{ method: 'APP_OPTIONS' }, { method: 'B2B' }],
      true,
      'a@b.no',
      ['b2c', 'b2b'],
    ],
    ['marketing accepted without an e-mail', [{ method: 'CARD' }], true, null, ['b2c', 'has-no-marketing']],
    ['no options, marketing refused', [], false, 'a@b.no', ['has-no-marketing']],
    ['no options, marketing accepted with an e-mail', [], true, 'a@b.no', []],
    ['still loading', undefined, undefined, undefined, ['has-no-marketing']],
  ])('%s', (_name, options, marketing, email, audience) => {
    expect(hooks.newsAudience(options, marketing, email)).toEqual(audience);
  });
});

describe('useGetNewsQuery', () => {
  it('asks once the user, country and payment options are known, and marks the first list read as a whole', async () => {
    signIn('u-ingrid-oslo');
    const { result } = await renderHook(() => hooks.useGetNewsQuery(), { wrapper });
    await waitFor(() => expect(result.current.data?.length).toBeGreaterThan(0));
    const ids = result.current.data!.map((item) => item.id);
    // With `initialized` false, the whole first list is taken as read, so a new user does not
    // start with a pile of unread news.
    expect(LocalStore.getState().inbox).toEqual({ initialized: true, readArticles: ids });
    const [sent] = newsRequests();
    // The stored country `NO` is sent in lower case, and the app language `en` as the news
    // language `en_us`.
    expect(sent).toMatchObject({ $locale: '"en_us"', $country: '"no"', $platform: '"android"' });
  });

  // Once `initialized` is true, a loaded list must leave the marks alone, or unread articles would
  // silently become read.
  it('keeps the read marks of an inbox that has already taken its first list', async () => {
    signIn('u-ingrid-oslo');
    LocalStore.setState({ inbox: { initialized: true, readArticles: ['wintercharging'] } });
    const { result } = await renderHook(() => hooks.useGetNewsQuery(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(LocalStore.getState().inbox.readArticles).toEqual(['wintercharging']);
  });

  it.each([
    ['signed out', () => {}],
    [
      'without a country',
      () => {
        signIn('u-ingrid-oslo');
        LocalStore.setState({ country: undefined, locationAccess: false });
      },
    ],
  ])('asks nothing %s', async (_name, arrange) => {
    arrange();
    const { result } = await renderHook(() => hooks.useGetNewsQuery(), { wrapper });
    // Pending effects and requests get time to finish first; without these two waits the empty
    // request list could simply mean that nothing had happened yet.
    await act(async () => {});
    await standIn.settled();
    expect(result.current.fetchStatus).toBe('idle');
    expect(newsRequests()).toEqual([]);
  });

  it('asks again in the new news language after a change of app language', async () => {
    signIn('u-ingrid-oslo');
    const { result } = await renderHook(() => hooks.useGetNewsQuery(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(async () => setCurrentLocale('no'));
    await waitFor(() => expect(result.current.data?.[0]?.title).toBe('Lading i kulda'));
    // The news language is part of the query key, so the change leads to a new query instead of
    // showing the English list again. Exactly one Norwegian entry is expected.
    expect(
      client()
        .getQueryCache()
        .findAll({ queryKey: ['news', 'no_nb'] }),
    ).toHaveLength(1);
  });
});

describe('useGetNewsByIdQuery', () => {
  // No user is signed in for these cases, yet the first one sends its request: unlike the list, a
  // single article needs only an id.
  it.each([
    ['an id', 'wintercharging', undefined, 1],
    ['no id', undefined, undefined, 0],
    ['an id the caller turns off', 'wintercharging', false, 0],
  ])('with %s asks %p times', async (_name, id, enabled, times) => {
    // Without a value the option is left out altogether, so the hook's own default is what gets
    // tested.
    const { result } = await renderHook(() => hooks.useGetNewsByIdQuery(id, enabled === undefined ? {} : { enabled }), {
      wrapper,
    });
    await act(async () => {});
    await standIn.settled();
    // Data is awaited only where a request is expected; the other rows would never receive any and
    // would time out.
    if (times) await waitFor(() => expect(result.current.data?.id).toBe('wintercharging'));
    expect(newsRequests()).toHaveLength(times);
  });
});
