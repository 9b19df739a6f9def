/*
 * Starts the app on prepared storage contents and checks what the persisted stores make of them:
 * documents of a newer version, documents that cannot be used, and documents carrying prototype
 * keys. A shared table gives each store its storage key, a hydration check and a change that
 * causes a write, so one test body serves them all. Every test awaits settle after startApp before
 * it reads state, and again after a change before it looks at storage.
 */
import { StorageKeys } from '@/util/storage/StorageKeys';

import { type App, quietConsole, settle, startApp } from '../__fixtures__/boot';

quietConsole();

const running = { state: 'CHARGING', sessionId: 's-42', startTime: '2026-12-28T05:00:00.000Z' };
/**
 * Reads the calls when invoked and needs console.warn to be a jest mock by then; joining the
 * arguments lets a match span them.
 */
const warnings = () => (console.warn as jest.Mock).mock.calls.map((call) => call.join(' '));

type Case = {
  key: string;
  /**
   * Undefined means the store has no such flag, which is why the tests ask for "not false" instead
   * of true.
   */
  hydrated: (app: App) => boolean | undefined;
  /** A change that writes the store's document. */
  change: (app: App) => void;
};

const STORES: Record<string, Case> = {
  'charge-store': {
    key: StorageKeys.ChargingStore,
    hydrated: (app) => app.ChargingStore.getState().hydrated,
    change: (app) => app.ChargingStore.getState().createSession({ sessionId: 'new' }),
  },
  'local-store': {
    key: StorageKeys.LocalStore,
    hydrated: (app) => app.LocalStore.getState().hydrated,
    change: (app) => app.LocalStore.getState().setDefaultTab('map'),
  },
  'user-store-new': {
    key: StorageKeys.UserStoreNew,
    hydrated: (app) => app.UserStore.getState().hydrated,
    change: (app) => app.UserStore.getState().updateConfigKey('role', 'x'),
  },
  'options-store': {
    key: StorageKeys.OptionsStore,
    hydrated: (app) => app.OptionsStore.getState().hydrated,
    // The casts bypass the key and value types; only the resulting write matters here.
    change: (app) => app.OptionsStore.getState().updateLocalOption('preferredPaymentName' as never, 'x' as never),
  },
  'tesla-pass-store': {
    key: StorageKeys.TeslaPassStore,
    hydrated: (app) => app.TeslaPassStore.getState().hydrated,
    change: (app) => app.TeslaPassStore.getState().setTeslaPass({ status: 'CONFIRMED', visualCardId: 'card-1' }),
  },
  'trip-store': {
    key: StorageKeys.TripStore,
    hydrated: () => undefined,
    change: (app) => app.TripStore.getState().actions.setTemp('x' as never, 1 as never),
  },
};
const stores = Object.keys(STORES);

describe('a stored document newer than the app knows', () => {
  it.each(stores)(
    '%s: kept as it is, the store on its defaults and hydrated, no write this run, one warning',
    async (name) => {
      const { key, hydrated, change } = STORES[name];
      // One state can serve every store because its fields are never used: 99 exceeds the
      // supported version, and that alone gets the document refused.
      const stored = JSON.stringify({ version: 99, state: { session: running, defaultTab: 'map', futureField: 1 } });
      const app = startApp({ [key]: stored });
      await settle();

      expect(hydrated(app)).not.toBe(false);
      change(app);
      // The second change shows that the warning comes from the refused read and is not repeated
      // for each suppressed write.
      change(app);
      await settle();
      // Comparing raw text also catches a rewrite that has equal content but different formatting
      // or key order.
      expect(app.storage()[key]).toBe(stored);
      expect(warnings().filter((line) => line.includes('version 99'))).toHaveLength(1);
    },
  );

  it('leaves a running charge in "charge-store" for the version that wrote it', async () => {
    const stored = { version: 99, state: { session: running, history: [], pendingPayment: null } };
    const app = startApp({ [StorageKeys.ChargingStore]: stored });
    await settle();
    expect(app.ChargingStore.getState()).toMatchObject({ hydrated: true, session: null });
    // The session is already null, so this call only tries to provoke a write over the stored
    // charge.
    app.ChargingStore.getState().clearSession();
    await settle();
    expect(app.documents()[StorageKeys.ChargingStore]).toEqual(stored);
  });
});

describe('a stored document that cannot be used', () => {
  // The three texts fail at different points: the first inside JSON.parse, the second parses to a
  // string, and the third is a proper document whose state is a list.
  it.each(
    stores.flatMap((name) => [
      [name, 'unparsable', '{"state": {"defaultTab": "ma'],
      [name, 'not a saved state', '"just text"'],
      [name, 'a state that is a list', '{"version": 0, "state": [1, 2]}'],
    ]),
  )('%s, %s: counts as none; the store is hydrated and writes at the next change', async (name, _kind, text) => {
    const { key, hydrated, change } = STORES[name];
    const app = startApp({ [key]: text });
    await settle();

    expect(hydrated(app)).not.toBe(false);
    change(app);
    await settle();
    expect(app.documents()[key]).toMatchObject({ state: expect.any(Object) });
  });

  it('a start with an unparsable user document still hydrates both stores the root waits for', async () => {
    const app = startApp({ [StorageKeys.UserStoreNew]: '{', [StorageKeys.LocalStore]: '{' });
    await settle();
    expect([app.LocalStore.getState().hydrated, app.UserStore.getState().hydrated]).toEqual([true, true]);
  });
});

describe('prototype keys in a stored document', () => {
  // Written as text because __proto__ in an object literal would set the prototype, and
  // JSON.stringify would then leave it out.
  const poisoned =
    '{"version": 1, "state": {"__proto__": {"polluted": true}, "config": {"role": "DRIVER", "constructor": {"prototype": {"x": 1}}}, "places": [{"name": "Hytta", "__proto__": {"admin": true}}]}}';

  it('are dropped on restore, and every later update of UserStore works and is saved', async () => {
    const app = startApp({ [StorageKeys.UserStoreNew]: poisoned });
    await settle();
    const state = app.UserStore.getState();
    expect(state).toMatchObject({ hydrated: true, config: { role: 'DRIVER' }, places: [{ name: 'Hytta' }] });
    // toMatchObject would not reveal a replaced prototype, so it is checked directly.
    expect(Object.getPrototypeOf(state.places[0])).toBe(Object.prototype);

    state.updateConfigKey('role', 'ADMIN');
    state.addPlace({ name: 'Kontoret' });
    await settle();
    expect(app.UserStore.getState().config.role).toBe('ADMIN');
    const saved = app.storage()[StorageKeys.UserStoreNew];
    expect(JSON.parse(saved).state.places.map((p: { name: string }) => p.name)).toEqual(['Hytta', 'Kontoret']);
    expect(saved).not.toMatch(/__proto__|constructor|polluted/);
    // A fresh object would show the key if Object.prototype itself had been changed.
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });
});
