/** Whatever module loads first, every store comes up and restores. */
import { FIRST_LOAD_TIMEOUT } from '@/test-support/firstLoad';

const entries = [
  '@/api/logger',
  '@/util/config/environment',
  '@/stores/LocalStore',
  '@/stores/UserStore',
  '@/stores/OptionsStore',
  '@/stores/useHasHydratedStores',
  '@/stores/createEndpointStore',
  '@/stores/persistence',
  '@/stores/localStoreMigration',
  '@/stores/user/slices',
  '@/stores/user/loyalty',
  '@/stores/user/syncUserDB',
  '@/stores/TripStore',
  '@/stores/userRecord',
  '@/stores/userRecord/transport',
];

// Every entry loaded once, so that a cold transform cache is paid here and not in the first case's time.
beforeAll(() => jest.isolateModules(() => entries.forEach((entry) => require(entry))), FIRST_LOAD_TIMEOUT);

it.each(entries)('starts every store when %s loads first', async (entry) => {
  let stores: { hydrated: () => boolean }[] = [];
  jest.isolateModules(() => {
    require(entry);
    stores = ['LocalStore', 'UserStore', 'OptionsStore'].map((name) => {
      const store = require(`@/stores/${name}`)[name];
      return { hydrated: () => store.getState().hydrated };
    });
    // The trip store has no restored flag; its actions exist once it is up.
    const trips = require('@/stores/TripStore').useTripStore;
    stores.push({ hydrated: () => typeof trips.getState().actions.reset === 'function' });
  });
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(stores.map((s) => s.hydrated())).toEqual([true, true, true, true]);
});
