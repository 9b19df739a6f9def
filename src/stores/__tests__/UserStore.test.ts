import { modificationDetails } from '@/stores/user/logModificationDetails';
import { loyaltyNotificationHandling } from '@/stores/user/loyalty';
import { SEARCH_HISTORY_LIMIT } from '@/stores/user/slices';
import { syncedValueChanged } from '@/stores/user/syncUserDB';
import { StorageKeys } from '@/util/storage/StorageKeys';

import { type App, deferred, quietConsole, settle, startApp } from '../__fixtures__/boot';

const KEY = StorageKeys.UserStoreNew;

quietConsole();

type Write = { key: string; value: unknown; done: ReturnType<typeof deferred<void>> };

/** A writer that holds every write open until the test settles it. */
function heldWriter() {
  const writes: Write[] = [];
  const write = jest.fn((key: string, value: unknown) => {
    const done = deferred<void>();
    writes.push({ key, value: JSON.parse(JSON.stringify(value ?? null)), done });
    return done.promise;
  });
  return { write, writes, keys: () => writes.map((w) => w.key) };
}

/** A writer that takes every write at once. */
function acceptingWriter() {
  const keys: string[] = [];
  const write = jest.fn(async (key: string) => {
    keys.push(key);
  });
  return { write, keys };
}

async function startUser(writer: (key: string, value: unknown) => Promise<void>, stored = {}) {
  const app = startApp(stored);
  app.user.setUserRecordWriter(writer);
  await settle();
  return app;
}

/** The backend's record has been loaded in this run. */
const loaded = (app: App) => app.UserStore.getState().setUser({});

const place = (name: string) => ({ name, place_id: name });
const search = (main: string, place_id = main) => ({
  name: main,
  place_id,
  structured_formatting: { main_text: main },
  historic: true as const,
});

describe('first start', () => {
  it('writes the initial document at once, with the six onboarding steps and no events or options', async () => {
    const writer = acceptingWriter();
    const app = await startUser(writer.write);

    const saved = app.documents()[KEY];
    expect(saved.version).toBe(1);
    expect((saved.state.data as { onboarding: { name: string }[] }).onboarding.map((s) => s.name)).toEqual([
      'payment',
      'car',
      'push',
      'contact',
      'tutorial',
      'places',
    ]);
    expect(saved.state).not.toHaveProperty('events');
    expect(saved.state).not.toHaveProperty('options');
    expect(saved.state).not.toHaveProperty('hydrated');
    expect(app.UserStore.getState().hydrated).toBe(true);
    expect(app.crash.records).toContainEqual({ kind: 'breadcrumb', breadcrumb: { message: 'Rehydrated UserStore' } });
    expect(writer.keys).toEqual([]);
  });
});

describe('restart', () => {
  it('restores the saved fields but not the sign-in user, hydrated or fetched', async () => {
    const first = await startUser(acceptingWriter().write);
    const state = first.UserStore.getState();
    state.setUser({ places: [place('home')] });
    state.processAuthChange({ uid: 'u1', phoneNumber: '+4790000000', isAnonymous: false });
    state.updateConfigKey('role', 'TESTER');

    const second = startApp(first.storage());
    expect(second.UserStore.getState()).toMatchObject({ hydrated: false, fetched: false, loggedIn: false });
    await settle();

    expect(second.UserStore.getState()).toMatchObject({
      hydrated: true,
      fetched: false,
      loggedIn: true,
      hasAuth: true,
      username: '+4790000000',
      places: [place('home')],
      config: { role: 'TESTER' },
    });
    expect(second.UserStore.getState().userAuth).toBeUndefined();
  });

  it('keeps the saved document when the restore fails', async () => {
    const saved = { version: 1, state: { places: [place('home')], loggedIn: true } };
    const app = startApp({ [KEY]: saved }, ({ AsyncStorage }) => {
      AsyncStorage.getItem.mockRejectedValue(new Error('storage unavailable'));
    });
    await settle();

    expect(app.UserStore.getState().hydrated).toBe(false);
    expect(app.crash.records).toContainEqual(
      expect.objectContaining({ kind: 'exception', error: new Error('Failed to rehydrate UserStore') }),
    );
    app.UserStore.getState().addPlace(place('work'));
    expect(app.documents()[KEY]).toEqual(saved);
  });
});

describe('sync to the backend', () => {
  it('writes the changed synced keys one after another, in their order', async () => {
    const writer = heldWriter();
    const app = await startUser(writer.write);

    app.UserStore.getState().setUser({
      options: { mapStyle: 'night' },
      places: [place('home')],
      events: { hasCharged: true },
      data: { onboarding: [], searchTerms: [search('Oslo S')] },
    });
    expect(app.UserStore.getState().places).toEqual([place('home')]);

    for (const key of ['data', 'events', 'places', 'options']) {
      expect(writer.keys().at(-1)).toBe(key);
      writer.writes.at(-1)!.done.resolve();
      await settle();
    }
    expect(writer.keys()).toEqual(['data', 'events', 'places', 'options']);
  });

  it('loads a record: replaces data and places, keeps events for null, writes back what differs', async () => {
    const writer = acceptingWriter();
    const app = await startUser(writer.write);
    app.UserStore.setState({ events: { hasCharged: true } });
    await settle();
    writer.keys.length = 0;

    const onboarding = app.UserStore.getState().data.onboarding;
    app.UserStore.getState().setUser({ data: { searchTerms: [], onboarding }, events: null, places: [] });
    await settle();

    expect(app.UserStore.getState()).toMatchObject({ fetched: true, events: { hasCharged: true }, places: [] });
    // Same content, other key order: the JSON texts differ, so data is written back.
    expect(writer.keys).toEqual(['data']);
  });

  it.each([
    ['a config update', (app: App) => app.UserStore.getState().updateConfig({ role: 'ADMIN' })],
    ['a sign-in change', (app: App) => app.UserStore.getState().processAuthChange({ uid: 'u1' })],
    ['removing a place beyond the list', (app: App) => app.UserStore.getState().removePlace(3)],
    ['a loyalty update without events', (app: App) => app.UserStore.getState().updateLoyalty({ tiers: [] })],
  ])('writes nothing for %s', async (_name, change) => {
    const writer = acceptingWriter();
    const app = await startUser(writer.write);
    loaded(app);
    app.UserStore.getState().addPlace(place('home'));
    await settle();
    writer.keys.length = 0;

    change(app);
    await settle();
    expect(writer.keys).toEqual([]);
    expect(app.UserStore.getState().places).toEqual([place('home')]);
  });

  it('does not wait for the answer of a write through the proxy, and keeps the change when it fails', async () => {
    const answers: ReturnType<typeof deferred<void>>[] = [];
    const sent: string[] = [];
    const app = await startUser(async (key) => {
      // The proxy settles once the request is out; its answer is only logged.
      sent.push(key);
      const answer = deferred<void>();
      answer.promise.catch(() => {});
      answers.push(answer);
    });
    loaded(app);

    app.UserStore.getState().setUser({ data: { onboarding: [] }, events: { hasCharged: true }, places: [place('a')] });
    await settle();
    expect(sent).toEqual(['data', 'events', 'places']);

    for (const answer of answers) answer.reject(new Error('500'));
    await settle();
    expect(app.UserStore.getState()).toMatchObject({ events: { hasCharged: true }, places: [place('a')] });
  });
});

describe('refused writes', () => {
  it('takes back only the refused key and keeps a change made while it was pending', async () => {
    const writer = heldWriter();
    const app = await startUser(writer.write);
    loaded(app);
    const state = app.UserStore.getState();

    state.addPlace(place('home'));
    state.addSearchTerm(search('Oslo S'));
    const [placesWrite, dataWrite] = writer.writes;
    expect(writer.keys()).toEqual(['places', 'data']);

    dataWrite.done.resolve();
    placesWrite.done.reject(new Error('PERMISSION_DENIED'));
    await settle();

    expect(app.UserStore.getState().places).toEqual([]);
    expect(app.UserStore.getState().data.searchTerms).toEqual([search('Oslo S')]);
    expect(app.documents()[KEY].state).toMatchObject({ places: [], data: { searchTerms: [search('Oslo S')] } });
  });

  it('leaves a key alone when a later change of it is still on its way', async () => {
    const writer = heldWriter();
    const app = await startUser(writer.write);
    loaded(app);

    app.UserStore.getState().addPlace(place('home'));
    app.UserStore.getState().addPlace(place('work'));
    writer.writes[0].done.reject(new Error('PERMISSION_DENIED'));
    await settle();

    expect(app.UserStore.getState().places).toEqual([place('home'), place('work')]);
  });

  it('still writes the other changed keys after one was refused, or thrown at once', async () => {
    const writes: string[] = [];
    const app = await startUser(async (key) => {
      writes.push(key);
      if (key === 'data') throw new Error('no JSON form');
    });
    loaded(app);
    const data = app.UserStore.getState().data;

    app.UserStore.getState().setUser({ data: { onboarding: [] }, places: [place('cabin')] });
    await settle();

    expect(writes).toEqual(['data', 'places']);
    expect(app.UserStore.getState().data).toBe(data);
    expect(app.UserStore.getState().places).toEqual([place('cabin')]);
  });
});

describe('before the user record has loaded', () => {
  it('keeps search history, favourites and places off the backend until the record has loaded', async () => {
    const writer = acceptingWriter();
    const app = await startUser(writer.write);
    const state = app.UserStore.getState();
    state.processAuthChange({ uid: 'u1' });

    state.addSearchTerm(search('Oslo S'));
    state.addStation({ id: 's1' });
    state.addPlace(place('home'));
    await settle();
    expect(writer.keys).toEqual([]);

    state.setUser({ places: [place('cabin')], data: { onboarding: [], stations: [{ id: 'backend' }] } });
    await settle();
    writer.keys.length = 0;
    app.UserStore.getState().addPlace(place('work'));
    await settle();
    expect(writer.keys).toEqual(['places']);
  });
});

describe('user actions', () => {
  let app: App;
  beforeEach(async () => {
    app = await startUser(acceptingWriter().write);
  });

  it('replaces a saved search with the same main text and appends the new one', () => {
    const state = app.UserStore.getState();
    state.addSearchTerm(search('A'));
    state.addSearchTerm(search('B'));
    state.addSearchTerm(search('C'));
    state.addSearchTerm(search('B', 'b-new'));

    expect(app.UserStore.getState().data.searchTerms?.map((s) => s.place_id)).toEqual(['A', 'C', 'b-new']);
  });

  it('keeps the newest searches once the history is full, dropping the oldest', () => {
    const state = app.UserStore.getState();
    for (let i = 0; i < SEARCH_HISTORY_LIMIT + 2; i++) state.addSearchTerm(search(`S${i}`));

    const kept = app.UserStore.getState().data.searchTerms?.map((s) => s.place_id) ?? [];
    expect(kept).toHaveLength(SEARCH_HISTORY_LIMIT);
    expect(kept[0]).toBe('S2');
    expect(kept.at(-1)).toBe(`S${SEARCH_HISTORY_LIMIT + 1}`);
  });

  it.each([
    [
      'a signed-in user',
      { uid: 'u1', phoneNumber: '+4791234567' },
      { hasAuth: true, loggedIn: true, username: '+4791234567' },
    ],
    ['an anonymous user', { uid: 'u2', isAnonymous: true }, { hasAuth: true, loggedIn: false, username: undefined }],
    ['an e-mail user', { uid: 'u3', email: 'a@b.no' }, { hasAuth: true, loggedIn: true, username: 'a@b.no' }],
    ['no user', null, { hasAuth: false, loggedIn: false, username: undefined, userAuth: undefined }],
  ])('processes a sign-in change to %s', (_name, user, expected) => {
    app.UserStore.getState().processAuthChange({ uid: 'before', phoneNumber: '+4700000000' });
    app.UserStore.getState().processAuthChange(user);
    expect(app.UserStore.getState()).toMatchObject(expected);
  });

  it('leaves a plain sign-in user object writable', () => {
    const user = { uid: 'u1', isAnonymous: true };
    app.UserStore.getState().processAuthChange(user);
    app.UserStore.getState().addPlace(place('home'));
    expect(Object.isFrozen(user)).toBe(false);
  });

  it('applies a services config with an empty role and no lists', () => {
    app.UserStore.getState().updateConfigKey('role', 'ADMIN');
    app.UserStore.getState().updateConfig({ role: '', external_b2b: 'Acme' });
    const config = app.UserStore.getState().config;

    expect(config).toMatchObject({ initialized: true, discounts: [], subscriptions: [], externalProfile: 'Acme' });
    expect(config).not.toHaveProperty('role');
  });

  it.each([
    ['a card from the backend becomes the preference', { id: 'c9', cardTitle: 'Visa' }, undefined, 'c9', 'Visa'],
    ['no card clears a local preference', undefined, 'c1', undefined, null],
    ['no card and no preference change nothing', undefined, undefined, undefined, null],
  ])('payment preference: %s', (_name, card, local, preferredPayment, preferredPaymentName) => {
    app.OptionsStore.getState().updateLocalOptions({ preferredPayment: local, preferredPaymentName: null });
    app.UserStore.getState().updateConfig({ card });
    expect(app.OptionsStore.getState().local).toMatchObject({ preferredPayment, preferredPaymentName });
  });
});

describe('loyalty', () => {
  const tiers = [{ id: 'bronze' }, { id: 'silver' }, { id: 'gold' }];
  let app: App;
  beforeEach(async () => {
    app = await startUser(acceptingWriter().write);
    app.UserStore.setState({ events: { showNextSteps: false } });
  });
  const loyalty = () => app.UserStore.getState().loyalty;
  const local = () => app.LocalStore.getState();

  it('keeps the current tier when an answer has no tiers, but takes its points', () => {
    app.UserStore.getState().updateLoyalty({ tiers, currentTierId: 'silver', points: 100 });
    app.UserStore.getState().updateLoyalty({ tiers: [], currentTierId: 'gold', points: 250, lastUpdated: 't2' });

    expect(loyalty()).toMatchObject({ points: 250, lastUpdated: 't2', currentTierIndex: 1, currentTier: tiers[1] });
  });

  it('keeps only the error and no points after an error answer', () => {
    app.UserStore.getState().updateLoyalty({ tiers, currentTierId: 'silver', points: 100 });
    app.UserStore.getState().updateLoyalty({ error: 'USER_DISABLED', message: 'no' });
    expect(loyalty()).toEqual({ error: 'USER_DISABLED', points: 0 });
  });

  it.each([
    ['a failure without a code keeps a good record', true, { error: 'UNKNOWN' }, 'kept'],
    ['a server code replaces a good record', true, { error: 'NOT_ON_WHITELIST', message: 'no' }, 'replaced'],
    ['a failure without a code and no good record is stored', false, { error: 'UNKNOWN' }, 'replaced'],
  ] as const)('error answers: %s', (_name, hadTiers, answer, outcome) => {
    if (hadTiers) app.UserStore.getState().updateLoyalty({ tiers, currentTierId: 'silver', points: 100 });
    const before = loyalty();
    app.UserStore.getState().updateLoyalty(answer);
    if (outcome === 'kept') expect(loyalty()).toEqual(before);
    else expect(loyalty()).toEqual({ error: answer.error, points: 0 });
  });

  it('arms the tier notice on the first answer and on a rise, not again for the same tier', () => {
    app.UserStore.getState().updateLoyalty({ tiers, currentTierId: 'silver', points: 100 });
    expect(local()).toMatchObject({ loyaltyCurrentTierId: 'silver', loyaltyHasNotifiedForCurrentTier: false });

    local().setLoyaltyHasNotifiedForCurrentTier(true);
    app.UserStore.getState().updateLoyalty({ tiers, currentTierId: 'silver', points: 150 });
    expect(local()).toMatchObject({ loyaltyCurrentTierId: 'silver', loyaltyHasNotifiedForCurrentTier: true });

    app.UserStore.getState().updateLoyalty({ tiers, currentTierId: 'gold', points: 900 });
    expect(local()).toMatchObject({ loyaltyCurrentTierId: 'gold', loyaltyHasNotifiedForCurrentTier: false });
    expect(app.UserStore.getState().events).toMatchObject({
      notifyForLoyaltyId: 'gold',
      notifiedForLoyaltyLevel: false,
    });
  });

  it.each([
    ['first answer', {}, 'silver', 1, undefined, { notifyForLoyaltyId: 'silver', notifiedForLoyaltyLevel: false }],
    ['a rise', { notifyForLoyaltyId: 'bronze' }, 'silver', 1, 0, { notifiedForLoyaltyLevel: false }],
    ['a fall', { notifyForLoyaltyId: 'gold' }, 'silver', 1, 2, { notifiedForLoyaltyLevel: true }],
    ['a new device, same tier', { notifyForLoyaltyId: 'silver' }, 'silver', 1, undefined, undefined],
    ['no tier any more', { notifyForLoyaltyId: 'silver' }, undefined, undefined, 1, { notifyForLoyaltyId: '' }],
  ])('tier-notice rule: %s', (_name, events, tierId, newIndex, previousIndex, expected) => {
    const result = loyaltyNotificationHandling(events, tierId, newIndex, previousIndex);
    if (expected === undefined) expect(result).toBeUndefined();
    else expect(result).toMatchObject(expected);
  });
});

describe('helpers', () => {
  it.each([
    ['equal texts', 'a', 'a', false],
    ['an absent and a present value', undefined, 0, true],
    ['objects with the same JSON', { a: 1 }, { a: 1 }, false],
    ['objects with keys in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['null and an object', null, {}, true],
  ])('compares %s', (_name, before, after, changed) => {
    expect(syncedValueChanged(before, after)).toBe(changed);
  });

  it('lists added, removed and changed entries', () => {
    expect(modificationDetails({ a: 1, b: [1], c: 'x' }, { b: [2], c: 'x', d: true })).toEqual({
      added: { d: true },
      removed: { a: 1 },
      changed: { b: { from: [1], to: [2] } },
    });
  });
});
