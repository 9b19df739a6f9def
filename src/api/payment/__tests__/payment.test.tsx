import { act, renderHook, waitFor } from '@testing-library/react-native';

import type * as AlertsFake from '@/platform/alerts/fake';
import type { RecordingAnalytics } from '@/platform/analytics/recording';
import type { RecordingAuth } from '@/platform/auth/fake';
import type * as BrowserFake from '@/platform/browser/fake';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';
import type { PaymentCard } from '@/toolkits/payment-toolkit/types';

import { issueIdToken } from '../../../../server/auth';

// Jest hoists this call above the imports, so the factory has to require its helper itself.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
/** When set, the card registration answers without an address. */
let registrationWithoutUrl = false;
let auth: RecordingAuth;
let hooks: typeof import('../hooks');
let OptionsStore: typeof import('@/stores/OptionsStore').OptionsStore;
let browser: typeof BrowserFake.browser;
let alerts: typeof AlertsFake;
let analytics: RecordingAnalytics;

beforeAll(async () => {
  // Replaces the body just before it is sent, so the registration request itself still succeeds
  // and only its content is missing. The flag is read on each request, which lets one test switch
  // it on while the server runs.
  standIn = await startStandIn((app) =>
    app.addHook('onSend', async (request, _reply, payload) =>
      registrationWithoutUrl && request.url.endsWith('payment/add/card') ? '{}' : payload,
    ),
  );
  auth = require('@/platform/auth').auth;
  hooks = require('../hooks');
  OptionsStore = require('@/stores/OptionsStore').OptionsStore;
  browser = require('@/platform/browser').browser;
  alerts = require('@/platform/alerts');
  analytics = require('@/toolkits/tracking-toolkit').posthog;
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

const { wrapper, client } = queryClientPerTest();
beforeEach(() => {
  standIn.state.reset();
  // Empties the array in place, so the server goes on logging into the same one.
  standIn.seen.length = 0;
  registrationWithoutUrl = false;
  // One test switches to Finnish, while the alert texts below are expected in English.
  require('@/util/locale').setCurrentLocale('en');
  analytics.clear();
  // Recognisable old values let a test tell "cleared" from "never written", and "left alone" from
  // "overwritten".
  OptionsStore.setState({
    local: { ...OptionsStore.getState().local, preferredPayment: 'stale', preferredPaymentName: 'Stale' },
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * The same uid goes into the user and into a token from the server's own issuer, so both sides
 * agree on who is asking.
 */
const signIn = (uid: string) => auth.setCurrentUser({ uid, isAnonymous: false }, issueIdToken({ uid }));
const local = () => OptionsStore.getState().local;

describe('the payment options list', () => {
  it('is sorted and expanded, and writes both defaults into the options store', async () => {
    signIn('u-ingrid-oslo');
    const { result } = await renderHook(() => hooks.useGetPaymentCardsQuery(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const list = result.current.data!;
    // The default card is the Visa, yet the Mastercard comes first: being the default does not
    // move an option to the top.
    expect(list.map((o) => o.id)).toEqual([
      'card-ingrid-mastercard',
      'card-ingrid-visa',
      'B2B.nordfrakt-ingrid',
      'vipps',
      'swish',
      'mobilepay',
      'googlepay',
    ]);
    expect(list[0]).toMatchObject({ cardTitle: 'Jobbkort', provider: 'MASTERCARD', lastFourDigits: '5100' });
    expect(local()).toMatchObject({
      preferredPayment: 'card-ingrid-visa',
      preferredPaymentName: 'VISA 4242',
      subscriptionPayment: { id: 'card-ingrid-visa', name: 'VISA 4242', method: 'CARD' },
    });
  });

  it('with no defaults clears them, in their "none" forms', async () => {
    signIn('anon-new');
    const { result } = await renderHook(() => hooks.useGetPaymentCardsQuery(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The forms differ on purpose: defaultsOfPaymentOptions gives undefined for a missing id and
    // null for a missing name.
    expect(local().preferredPayment).toBeUndefined();
    expect(local().preferredPaymentName).toBeNull();
    expect(local().subscriptionPayment).toBeUndefined();
  });

  it('does not ask while disabled, and a failed fetch leaves the stored defaults', async () => {
    const { result, rerender } = await renderHook(({ on }: { on: boolean }) => hooks.useGetPaymentCardsQuery(on), {
      wrapper,
      initialProps: { on: false },
    });
    // Lets pending effects and promises run, so a request started in spite of the flag has a
    // chance to show up in the log.
    await act(async () => {});
    expect(standIn.seen.filter((r) => r.url.includes('users/cards'))).toEqual([]);
    // Signed out: the service refuses.
    await rerender({ on: true });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // A failed first fetch leaves data undefined, and the hook's effect writes to the store only
    // when there is data.
    expect(local()).toMatchObject({ preferredPayment: 'stale', preferredPaymentName: 'Stale' });
  });

  it('changes the default and refetches to see it', async () => {
    signIn('u-ingrid-oslo');
    // Both hooks are rendered together so that they share one query client and the list sees what
    // the mutation invalidates.
    const { result } = await renderHook(
      () => ({ list: hooks.useGetPaymentCardsQuery(), setDefault: hooks.useSetDefaultPaymentCardMutation() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    const vipps = result.current.list.data!.find((o) => o.id === 'vipps')!;
    await act(() => result.current.setDefault.mutateAsync(vipps).then(() => result.current.list.refetch()));
    // The store is written by an effect after the new list has rendered, so it can lag behind the
    // awaited refetch.
    await waitFor(() => expect(local()).toMatchObject({ preferredPayment: 'vipps', preferredPaymentName: 'VIPPS' }));
    expect(result.current.list.data!.filter((o) => o.default_card).map((o) => o.id)).toEqual(['vipps']);
  });

  // Looked up on each call, so a check reads the state as it is after the mutation.
  const ingrid = () => standIn.state.paymentOptions.get('u-ingrid-oslo')!;
  const card = (id: string) => ingrid().find((o) => o.id === id);
  // The hooks sit behind arrow functions because Jest builds this table while collecting tests,
  // before beforeAll has assigned the hooks variable. No list query is mounted in these cases, so
  // the checks read the server's stored options.
  it.each([
    [
      'renames a card, keeping its registered name',
      () => hooks.useEditPaymentCardNameMutation(),
      { paymentCardId: 'card-ingrid-visa', name: 'Privat' },
      () => expect(card('card-ingrid-visa')).toMatchObject({ cardTitle: 'Privat', originalName: 'VISA 4242' }),
    ],
    [
      'deletes a card',
      () => hooks.useDeletePaymentCardMutation(),
      { id: 'card-ingrid-mastercard' },
      () => expect(card('card-ingrid-mastercard')).toBeUndefined(),
    ],
    [
      'moves the package payment to another card',
      () => hooks.useSetDefaultSubscriptionPaymentCardMutation(),
      { paymentCardId: 'card-ingrid-mastercard' },
      () =>
        expect(
          ingrid()
            .filter((o) => o.subscription_default)
            .map((o) => o.id),
        ).toEqual(['card-ingrid-mastercard']),
    ],
  ] as [string, () => { mutateAsync(v: unknown): Promise<unknown> }, unknown, () => void][])(
    '%s',
    async (_name, use, variables, check) => {
      signIn('u-ingrid-oslo');
      const { result } = await renderHook(use, { wrapper });
      await act(async () => {
        await result.current.mutateAsync(variables);
      });
      check();
    },
  );

  type Mutation = { mutateAsync(v: unknown): Promise<unknown> };
  const ids = (list: { id: string }[] | undefined) => list?.map((o) => o.id);
  it.each([
    [
      'choosing the default',
      () => hooks.useSetDefaultPaymentCardMutation(),
      { id: 'vipps', method: 'APP_OPTIONS' },
      (list: PaymentCard[]) => expect(list.filter((o) => o.default_card).map((o) => o.id)).toEqual(['vipps']),
    ],
    [
      'choosing the package card',
      () => hooks.useSetDefaultSubscriptionPaymentCardMutation(),
      { paymentCardId: 'card-ingrid-mastercard' },
      (list: PaymentCard[]) =>
        expect(list.filter((o) => o.subscription_default).map((o) => o.id)).toEqual(['card-ingrid-mastercard']),
    ],
    [
      'renaming',
      () => hooks.useEditPaymentCardNameMutation(),
      { paymentCardId: 'card-ingrid-visa', name: 'Privat' },
      (list: PaymentCard[]) => expect(list.find((o) => o.id === 'card-ingrid-visa')?.cardTitle).toBe('Privat'),
    ],
    [
      'deleting',
      () => hooks.useDeletePaymentCardMutation(),
      { id: 'card-ingrid-mastercard' },
      (list: PaymentCard[]) => expect(ids(list)).not.toContain('card-ingrid-mastercard'),
    ],
    [
      'registering (the page added a card meanwhile)',
      () => {
        // This runs during render and so can run again; the check for the id below keeps a second
        // render from adding the card twice. The copy is made non-default so that the Visa remains
        // the one default.
        const added = { ...card('card-ingrid-visa')!, id: 'card-ingrid-new', default_card: false };
        if (!card('card-ingrid-new')) ingrid().push(added);
        return hooks.useCreateNewPaymentCardMutation();
      },
      undefined,
      (list: PaymentCard[]) => expect(ids(list)).toContain('card-ingrid-new'),
    ],
  ] as [string, () => Mutation, unknown, (list: PaymentCard[]) => void][])(
    'after %s the list is fetched again before the mutation settles',
    async (_name, use, variables, check) => {
      signIn('u-ingrid-oslo');
      const { result } = await renderHook(() => ({ list: hooks.useGetPaymentCardsQuery(), mutation: use() }), {
        wrapper,
      });
      // The first load has to be finished before counting, or it would be taken for the refetch.
      await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
      // Restricted to GET so that a mutation on a similar path is not counted as a list read.
      const listReads = () => standIn.seen.filter((r) => r.method === 'GET' && r.url.includes('users/cards')).length;
      const before = listReads();
      await act(async () => {
        await result.current.mutation.mutateAsync(variables);
      });
      // Checked without waitFor: the mutation's onSuccess returns the invalidation promise, so the
      // refetch must be complete once mutateAsync resolves. Exactly one more read also rules out a
      // double fetch.
      expect(listReads()).toBe(before + 1);
      // The cache holds the new list as the mutation settles; the screens draw it next.
      check(client().getQueryData<PaymentCard[]>(hooks.paymentKeys.cards)!);
    },
  );

  it("sends ids as one path segment: another user's card or a path cannot be reached", async () => {
    signIn('u-mikko-helsinki');
    const { result } = await renderHook(() => hooks.useDeletePaymentCardMutation(), { wrapper });
    await act(async () => {
      await expect(result.current.mutateAsync({ id: '../card/card-ingrid-visa' })).rejects.toThrow();
    });
    // With raw slashes the ".." would climb out of the delete path; encoded as %2F the whole id
    // stays one segment. A failed delete triggers no refetch, so the last request logged is the
    // delete itself.
    expect(standIn.seen.at(-1)?.url).toContain('delete/card/..%2Fcard%2Fcard-ingrid-visa');
    expect(standIn.state.paymentOptions.get('u-ingrid-oslo')).toHaveLength(3);
  });
});

describe('registering a card', () => {
  it('opens the hosted checkout in the app language', async () => {
    signIn('u-mikko-helsinki');
    // Set before the mutation, because the language is read when the checkout address is built.
    require('@/util/locale').setCurrentLocale('fi');
    const { result } = await renderHook(() => hooks.useCreateNewPaymentCardMutation(), { wrapper });
    await act(() => result.current.mutateAsync());
    expect(browser.opened).toHaveLength(1);
    // The registration id is generated, so only its hexadecimal shape is checked, and the "$"
    // makes the language the end of the address.
    expect(browser.opened[0].url).toMatch(/\/services\/checkout\/registration\/reg-[0-9a-f]+\?language=fi$/);
  });

  it('without an address reports the issue and tells the user', async () => {
    signIn('u-mikko-helsinki');
    registrationWithoutUrl = true;
    const { result } = await renderHook(() => hooks.useCreateNewPaymentCardMutation(), { wrapper });
    // Resolves rather than rejects: registerNewCard handles a missing address itself and returns
    // before opening the browser.
    await act(() => result.current.mutateAsync());
    expect(browser.opened).toEqual([]);
    // toMatchObject also compares array length, so this means exactly one alert.
    expect(alerts.alertRecords).toMatchObject([
      { title: 'There is an issue with the payment provider.', message: 'Try again in a few minutes.' },
    ]);
    // Looks for one record among others, since the payment-info event is tracked before the
    // address is checked.
    expect(analytics.records).toContainEqual({
      kind: 'capture',
      event: 'app_issue',
      properties: { type: 'addCard', name: 'unknown' },
    });
  });
});
