/*
 * Starts fresh apps over stored LocalStore documents and follows them through restore, migration
 * and writing back. The setter tests work on an app started without a document, while the logo
 * hook uses the store imported at the top. Restoring is asynchronous, so what a test does between
 * startWith and settle() happens before the document is merged. Several tests depend on that gap,
 * and on raw storage texts to prove that nothing was written.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LocalStore, unreadNews, useCarMakeLogo, widenLogoUrl } from '@/stores/LocalStore';
import type { NewsItem } from '@/stores/types';
import { StorageKeys } from '@/util/storage/StorageKeys';

import { type App, quietConsole, settle, startApp } from '../__fixtures__/boot';
import { legacyEvents, localStoreDocuments } from '../__fixtures__/localStoreDocuments';

const KEY = StorageKeys.LocalStore;

quietConsole();

/** Starts with a stored LocalStore document; the push permission answers `allowed`. */
function startWith(document: unknown, allowed = true): App {
  // The permission answer is set in the prepare step, before the stores load, because loading them
  // begins the restore that may ask for it. An undefined document leaves the key out of storage
  // altogether, as on a first start.
  const app = startApp(document === undefined ? {} : { [KEY]: document }, ({ permission }) => {
    jest.spyOn(permission, 'getNotificationPermission').mockResolvedValue(allowed);
  });
  // The migration reads the user record's events as they are when it runs.
  app.UserStore.setState({ events: legacyEvents });
  return app;
}

/**
 * Joins the arguments of each logged call into one text, so tests can match a line by its
 * beginning. console.log must already be a mock.
 */
const consoleLines = () => (console.log as jest.Mock).mock.calls.map((call) => call.join(' '));

describe('LocalStore restore', () => {
  it('starts from the initial state on a first start and writes the document at the first change', async () => {
    const app = startWith(undefined);
    await settle();

    const state = app.LocalStore.getState();
    expect(state).toMatchObject({ hydrated: true, defaultTab: 'charge', environment: 'prod', useUserStoreProxy: true });
    expect(consoleLines().some((line) => line.startsWith('Executing localStore migration'))).toBe(false);
    // Restoring from nothing does not save the defaults; the key stays absent until a setter runs.
    expect(app.storage()[KEY]).toBeUndefined();

    state.setDefaultTab('map');
    expect(app.documents()[KEY]).toMatchObject({ version: 5, state: { defaultTab: 'map' } });
  });

  // Expected fields, grouped by the migration step that decides them. The "kept" groups are for
  // documents already past that step, whose own values must survive even where the step would have
  // chosen differently.
  const migrated = {
    proxyOn: { useUserStoreProxy: true },
    proxyKept: { useUserStoreProxy: false },
    onboardedWithPush: { onboarded: true, allowPush: true },
    pushKept: { allowPush: false },
    fromEvents: {
      askedForNavigation: true,
      loyaltyNotifyEnabled: true,
      loyaltyCurrentTierId: 'gold',
      loyaltyHasNotifiedForCurrentTier: true,
    },
    eventsNotRead: {
      askedForNavigation: false,
      loyaltyNotifyEnabled: false,
      loyaltyCurrentTierId: null,
      loyaltyHasNotifiedForCurrentTier: false,
    },
  };

  // Each row enters the chain one step later. Version 0 has no proxy flag and gets true, while
  // version 1 keeps its false. Versions 0 and 1 take allowPush from the permission, here true;
  // version 2 keeps false. Documents 0 and 1 hold dataCollectionPermission true and end up
  // onboarded, document 2 holds false and does not. Version 4 keeps its own loyalty fields
  // although the user events say otherwise.
  it.each([
    {
      from: 0,
      expected: { ...migrated.proxyOn, ...migrated.onboardedWithPush, ...migrated.fromEvents, environment: 'stage' },
      gone: ['dataCollectionPermission', 'showNewChargingStart'],
    },
    {
      from: 1,
      expected: { ...migrated.proxyKept, ...migrated.onboardedWithPush, ...migrated.fromEvents },
      gone: ['dataCollectionPermission', 'showNewChargingStart'],
    },
    {
      from: 2,
      expected: { ...migrated.proxyKept, onboarded: false, ...migrated.pushKept, ...migrated.fromEvents },
      gone: ['dataCollectionPermission', 'showNewChargingStart'],
    },
    { from: 3, expected: { ...migrated.proxyKept, ...migrated.fromEvents }, gone: ['showNewChargingStart'] },
    { from: 4, expected: { ...migrated.proxyKept, ...migrated.eventsNotRead }, gone: ['showNewChargingStart'] },
  ])('migrates a version $from document to version 5 and writes it back at once', async ({ from, expected, gone }) => {
    const app = startWith(localStoreDocuments[from as keyof typeof localStoreDocuments]);
    await settle();

    // No setter has run, so a document at version 5 can only come from the migration's own write.
    const saved = app.documents()[KEY];
    expect(saved.version).toBe(5);
    expect(saved.state).toMatchObject({ defaultTab: 'map', ...expected });
    // toMatchObject would overlook fields left behind, so the removed ones are checked by name.
    for (const field of gone) expect(saved.state).not.toHaveProperty(field);
    expect(app.LocalStore.getState()).toMatchObject({ hydrated: true, defaultTab: 'map', ...expected });

    const steps = consoleLines().filter((line) => line.startsWith('Migrating localStore to version'));
    // Steps run one by one in rising order, from the one after the stored version: a version 2
    // document logs 3, 4 and 5.
    expect(steps).toEqual([1, 2, 3, 4, 5].filter((n) => n > from).map((n) => `Migrating localStore to version ${n}`));
  });

  it('runs no migration for a version 5 document and leaves it as it is', async () => {
    const app = startWith(localStoreDocuments[5]);
    // The raw text is taken before the restore runs; comparing texts also catches a rewrite with
    // equal content.
    const before = app.storage()[KEY];
    await settle();

    expect(app.LocalStore.getState()).toMatchObject({ hydrated: true, defaultTab: 'map', useUserStoreProxy: false });
    expect(consoleLines().some((line) => line.startsWith('Executing localStore migration'))).toBe(false);
    expect(app.storage()[KEY]).toBe(before);
  });

  it('keeps a newer document as it is: no migration, the defaults, hydrated, and no write this run', async () => {
    const app = startWith(localStoreDocuments[6]);
    const before = app.storage()[KEY];
    await settle();

    expect(consoleLines().some((line) => line.startsWith('Executing localStore migration'))).toBe(false);
    // The stored tab is 'map', so 'charge' shows that the newer document was not merged. The store
    // still counts as hydrated, so the app can start.
    expect(app.LocalStore.getState()).toMatchObject({ hydrated: true, defaultTab: 'charge' });
    app.LocalStore.getState().setDefaultTab('map');
    await settle();
    // Even a real change is not saved, since writing in the older format would drop fields such as
    // futureField.
    expect(app.storage()[KEY]).toBe(before);
  });

  it('restores the saved fields after a restart, but neither the in-car flag nor hydrated', async () => {
    const first = startWith(undefined);
    await settle();
    const { setEnvironment, setCarPlayConnected, setLanguage, markNewsAsRead, setInbox } = first.LocalStore.getState();
    // setInbox comes before markNewsAsRead because it sets the whole inbox; the other way round,
    // its empty list would wipe out 'n1'.
    setEnvironment('stage');
    setLanguage('sv');
    setInbox({ initialized: true, readArticles: [] });
    markNewsAsRead('n1');
    setCarPlayConnected(true);

    const second = startApp(first.storage());
    // Storage is not read yet at this point, so the store shows its defaults and hydrated is
    // false.
    expect(second.LocalStore.getState()).toMatchObject({ hydrated: false, environment: 'prod' });
    await settle();

    expect(second.LocalStore.getState()).toMatchObject({
      hydrated: true,
      environment: 'stage',
      language: 'sv',
      inbox: { initialized: true, readArticles: ['n1'] },
    });
    expect(second.LocalStore.getState().carPlayConnected).toBeUndefined();
    expect(second.documents()[KEY].state).not.toHaveProperty('hydrated');
  });
});

describe('LocalStore restore failures', () => {
  it('keeps the saved document when the migration fails, even after later changes', async () => {
    const app = startWith(localStoreDocuments[1]);
    // Replaces the answer given in startWith, in time because the migration has not run yet. A
    // version 1 document is used since its migration needs the push permission.
    jest.spyOn(app.permission, 'getNotificationPermission').mockRejectedValue(new Error('no permission service'));
    const stored = app.storage()[KEY];
    await settle();

    const state = app.LocalStore.getState();
    expect(state).toMatchObject({ hydrated: false, defaultTab: 'charge' });
    // Setters keep working in memory after the failure, but with hydrated false nothing may be
    // written over the document that could not be migrated.
    state.setDefaultTab('oldMap');
    state.setOnboarded();
    await settle();

    expect(app.LocalStore.getState().defaultTab).toBe('oldMap');
    expect(app.storage()[KEY]).toBe(stored);
  });

  it('writes a change made while restoring only once the stored document has been merged', async () => {
    const app = startWith(localStoreDocuments[5]);
    app.LocalStore.getState().setLanguage('fi');
    // Checked before settle(): the early change is in memory only. ChargingStore differs here, as
    // it holds early changes back and applies them on top of the restored state.
    expect(app.documents()[KEY]).toEqual(localStoreDocuments[5]);
    await settle();

    // The stored fields win over the early change; a field the document lacks keeps it.
    expect(app.documents()[KEY].state).toMatchObject({ defaultTab: 'map', useUserStoreProxy: false, language: 'fi' });
  });

  it('counts a document that cannot be parsed as none: hydrated, and replaced at the next change', async () => {
    // The text is cut off in the middle of a value. Unlike a failed migration, there is nothing
    // readable to protect, so the store becomes hydrated and may write again.
    const app = startWith('{"state": {"defaultTab": "ma');
    await settle();
    expect(app.LocalStore.getState().hydrated).toBe(true);

    app.LocalStore.getState().setDefaultTab('map');
    // documents() parses every stored text and would throw on the broken one, so it is called only
    // after the change has replaced it.
    expect(app.documents()[KEY]).toMatchObject({ version: 5, state: { defaultTab: 'map' } });
  });
});

describe('LocalStore setters', () => {
  let app: App;
  beforeEach(async () => {
    app = startWith(undefined);
    await settle();
  });

  it('keeps one entry per car make, the newest last', () => {
    const { setCarMakeLogo } = app.LocalStore.getState();
    setCarMakeLogo({ make: 'Volvo', logo: 'a', updatedAt: 1 });
    setCarMakeLogo({ make: 'Kia', logo: 'b', updatedAt: 2 });
    setCarMakeLogo({ make: 'Volvo', logo: 'c', updatedAt: 3 });

    // The second Volvo entry removes the first and goes to the end, which leaves Kia in front.
    expect(app.LocalStore.getState().carMakeLogos).toEqual([
      { make: 'Kia', logo: 'b', updatedAt: 2 },
      { make: 'Volvo', logo: 'c', updatedAt: 3 },
    ]);
  });

  it('marks a news item read once', () => {
    const { markNewsAsRead } = app.LocalStore.getState();
    markNewsAsRead('a');
    const inbox = app.LocalStore.getState().inbox;
    markNewsAsRead('a');

    // The same inbox object shows that the repeated call changed nothing, so readers of the inbox
    // have no reason to redraw.
    expect(app.LocalStore.getState().inbox).toBe(inbox);
    expect(inbox.readArticles).toEqual(['a']);
  });

  it('resets every field of the initial state but keeps the charging-endpoints override', () => {
    const state = app.LocalStore.getState();
    // Set to true so that its survival can be told apart from the fields that go back to their
    // initial values.
    state.setNewChargingEndpointsOverride(true);
    state.setEnvironment('stage');
    state.setAlerts([{ name: 'Down' }]);
    state.setLoyaltyState({
      loyaltyNotifyEnabled: true,
      loyaltyCurrentTierId: 'gold',
      loyaltyHasNotifiedForCurrentTier: true,
    });

    app.LocalStore.getState().resetLocalStore();

    expect(app.LocalStore.getState()).toMatchObject({
      environment: 'prod',
      alerts: [],
      loyaltyCurrentTierId: null,
      loyaltyNotifyEnabled: false,
      newChargingEndpointsOverride: true,
    });
  });
});

describe('car-make logos', () => {
  it.each([
    ['a narrow width followed by another parameter', 'https://cdn/x.png?w=120&h=40', 'https://cdn/x.png?w=300&h=40'],
    ['a narrow width at the end', 'https://cdn/x.png?fm=png&w=64', 'https://cdn/x.png?fm=png&w=300'],
    ['the minimum width', 'https://cdn/x.png?w=300', 'https://cdn/x.png?w=300'],
    ['a wider image', 'https://cdn/x.png?w=640&h=40', 'https://cdn/x.png?w=640&h=40'],
    ['no width', 'https://cdn/x.png?h=40', 'https://cdn/x.png?h=40'],
    ['a width that is no number', 'https://cdn/x.png?w=auto', 'https://cdn/x.png?w=auto'],
  ])('widens %s', (_name, logo, expected) => {
    // Widths below 300 are raised to 300 and wider ones are kept. Only the digits of w are
    // replaced, so a following parameter such as h=40 stays in place.
    expect(widenLogoUrl(logo)).toBe(expected);
  });

  it('stores a widened logo again and gives nothing for a make without an entry', async () => {
    // This is the store imported at the top; its own restore has to finish first, or it could
    // interfere with the entry set below.
    await settle();
    LocalStore.getState().setCarMakeLogo({ make: 'Volvo', logo: 'https://cdn/v.png?w=120&h=1', updatedAt: 5 });
    const before = LocalStore.getState().carMakeLogos;

    const missing = await renderHook(() => useCarMakeLogo('Kia'));
    expect(missing.result.current).toBeUndefined();
    // The same array shows that looking up an unknown make writes nothing to the store.
    expect(LocalStore.getState().carMakeLogos).toBe(before);

    const found = await renderHook(() => useCarMakeLogo('Volvo'));
    // Gives the hook time to store the widened logo and render with it.
    await act(async () => {});
    expect(found.result.current).toEqual({ make: 'Volvo', logo: 'https://cdn/v.png?w=300&h=1', updatedAt: 5 });
    // The widened logo took the place of the narrow one and kept its updatedAt of 5, so no second
    // Volvo entry appears.
    expect(LocalStore.getState().carMakeLogos).toHaveLength(1);
  });
});

describe('unread news', () => {
  // Only the ids matter to unreadNews here, hence the cast of otherwise incomplete items.
  const news = [{ id: 'a' }, { id: 'b' }, { id: 'c' }] as NewsItem[];

  it.each([
    ['nothing before the inbox has taken its first list', news, { initialized: false, readArticles: [] }, []],
    ['nothing while the list is empty', [], { initialized: true, readArticles: [] }, []],
    ['the items not read, in list order', news, { initialized: true, readArticles: ['b'] }, ['a', 'c']],
  ])('gives %s', (_name, list, inbox, expected) => {
    // Until the inbox is initialized all three items are held back, although none is marked read.
    // Once it is, reading 'b' leaves 'a' and 'c' in the order of the list.
    expect(unreadNews(list, inbox).map((item) => item.id)).toEqual(expected);
  });
});
