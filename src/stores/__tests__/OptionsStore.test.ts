import { defaultLocalOptions } from '@/stores/OptionsStore';
import { StorageKeys } from '@/util/storage/StorageKeys';

import { quietConsole, settle, startApp } from '../__fixtures__/boot';

const KEY = StorageKeys.OptionsStore;

quietConsole();

/** What a version 1 device holds: the options still lived in the user record. */
const versionOne = { version: 1, state: { local: { mapStyle: 'satellite', method: 'old' } } };

describe('OptionsStore migration from the user record', () => {
  it('takes the options keys from the user record over the defaults and ignores the others', async () => {
    const app = startApp({ [KEY]: versionOne });
    app.UserStore.setState({ options: { mapStyle: 'night', preferredPayment: 'card-7', favouriteColour: 'red' } });
    await settle();

    const expected = { ...defaultLocalOptions, mapStyle: 'night', preferredPayment: 'card-7' };
    expect(app.OptionsStore.getState()).toMatchObject({ hydrated: true, local: expected });
    expect(app.documents()[KEY]).toEqual({ version: 2, state: { local: JSON.parse(JSON.stringify(expected)) } });
  });

  it('keeps the stored state when the user record holds no options', async () => {
    const app = startApp({ [KEY]: versionOne });
    await settle();

    expect(app.OptionsStore.getState().local).toEqual(versionOne.state.local);
    expect(app.documents()[KEY]).toEqual({ ...versionOne, version: 2 });
  });
});

describe('OptionsStore actions', () => {
  it('sets one option, merges several and resets to the defaults with hydrated kept', async () => {
    const app = startApp();
    await settle();
    const { updateLocalOption, updateLocalOptions } = app.OptionsStore.getState();

    updateLocalOption('overrideScanSource', true);
    updateLocalOptions({ preferredPayment: 'card-1', preferredPaymentName: 'Visa' });
    expect(app.OptionsStore.getState().local).toEqual({
      ...defaultLocalOptions,
      overrideScanSource: true,
      preferredPayment: 'card-1',
      preferredPaymentName: 'Visa',
    });
    expect(app.documents()[KEY].state).not.toHaveProperty('hydrated');

    app.OptionsStore.getState().reset();
    expect(app.OptionsStore.getState()).toMatchObject({ hydrated: true, local: defaultLocalOptions });
  });

  it('restores the options after a restart', async () => {
    const first = startApp();
    await settle();
    first.OptionsStore.getState().updateLocalOption('mapStyle', 'night');

    const second = startApp(first.storage());
    await settle();
    expect(second.OptionsStore.getState()).toMatchObject({ hydrated: true, local: { mapStyle: 'night' } });
  });
});

describe('factory restore failure', () => {
  it('reports the failure, stays unhydrated and keeps the saved document', async () => {
    const saved = { version: 2, state: { local: { ...defaultLocalOptions, mapStyle: 'night' } } };
    const app = startApp({ [KEY]: saved }, ({ AsyncStorage }) => {
      AsyncStorage.getItem.mockImplementation(async (key: string) => {
        if (key === KEY) throw new Error('storage unavailable');
        return AsyncStorage.__INTERNAL_MOCK_STORAGE__[key] ?? null;
      });
    });
    await settle();

    expect(app.OptionsStore.getState().hydrated).toBe(false);
    const report = app.crash.records.find((r) => r.kind === 'exception');
    expect(report).toMatchObject({ error: { message: 'Failed to rehydrate OptionsStore' } });
    expect((report as { error: Error }).error.cause).toEqual(new Error('storage unavailable'));

    app.OptionsStore.getState().updateLocalOption('mapStyle', 'satellite');
    expect(app.documents()[KEY]).toEqual(saved);
  });
});
