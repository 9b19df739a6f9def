import { StorageKeys } from '@/util/storage/StorageKeys';

import { quietConsole, settle, startApp } from '../__fixtures__/boot';

quietConsole();

const key = StorageKeys.TeslaPassStore;

describe('restoring "tesla-pass-store"', () => {
  it.each([
    [
      'the first document with a card id',
      { version: 0, state: { status: 'INITIATED', cardId: 'KAV-1234' } },
      { status: 'INITIATED', visualCardId: 'KAV-1234' },
    ],
    [
      'the first document without a card id',
      { version: 0, state: { status: 'CONFIRMED', cardId: null } },
      { status: 'CONFIRMED' },
    ],
    [
      'the first document with a status no pass has',
      { version: 0, state: { status: 'ACTIVE', cardId: 'x' } },
      { status: 'NO_PASS', visualCardId: 'x' },
    ],
    [
      'a current document',
      { version: 1, state: { status: 'PENDING_CONFIRMATION', visualCardId: '' } },
      { status: 'PENDING_CONFIRMATION', visualCardId: '' },
    ],
  ])('%s', async (_name, stored, expected) => {
    const app = startApp({ [key]: stored });
    await settle();
    const { status, visualCardId, hydrated } = app.TeslaPassStore.getState();
    expect(hydrated).toBe(true);
    expect({ status, ...(visualCardId === undefined ? {} : { visualCardId }) }).toEqual(expected);
    // The next change writes the current version, without the old field.
    app.TeslaPassStore.getState().setTeslaPass({});
    await settle();
    const saved = app.documents()[key];
    expect(saved.version).toBe(1);
    expect(saved.state).not.toHaveProperty('cardId');
  });

  it('starts without a document at no pass and no card id', async () => {
    const app = startApp();
    await settle();
    expect(app.TeslaPassStore.getState()).toMatchObject({ hydrated: true, status: 'NO_PASS' });
    expect(app.TeslaPassStore.getState().visualCardId).toBeUndefined();
  });
});

describe('setTeslaPass', () => {
  type Pass = { status?: string; visualCardId?: string | null };
  it.each<[string, Pass, { status: string; visualCardId?: string }]>([
    ['a field not given keeps its value', { status: 'CONFIRMED' }, { status: 'CONFIRMED', visualCardId: 'KAV-1' }],
    [
      'a field given without a value clears it',
      { status: 'CONFIRMED', visualCardId: undefined },
      { status: 'CONFIRMED' },
    ],
    ['null clears the card id too', { visualCardId: null }, { status: 'INITIATED' }],
    ['the empty text is a card id', { visualCardId: '' }, { status: 'INITIATED', visualCardId: '' }],
    ['a status given without a value is no pass', { status: undefined }, { status: 'NO_PASS', visualCardId: 'KAV-1' }],
  ])('%s', async (_name, change, expected) => {
    const app = startApp();
    await settle();
    const store = app.TeslaPassStore;
    store.getState().setTeslaPass({ status: 'INITIATED', visualCardId: 'KAV-1' });
    store.getState().setTeslaPass(change as never);
    const { status, visualCardId } = store.getState();
    expect({ status, ...(visualCardId === undefined ? {} : { visualCardId }) }).toEqual(expected);
    await settle();
    expect(app.documents()[key].state).toEqual(expected);
  });
});
