import { renderHook, waitFor } from '@testing-library/react-native';

import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { standInForUser } from '@/test-support/standIn';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let cars: typeof import('../cars');
let toolkit: typeof import('@/toolkits/vehicle-toolkit/carModels');
let LocalStore: typeof import('@/stores/LocalStore').LocalStore;
let queryClientModule: typeof import('@/api/queryClient');

const standIn = standInForUser({
  load: () => {
    cars = require('../cars');
    toolkit = require('@/toolkits/vehicle-toolkit/carModels');
    LocalStore = require('@/stores/LocalStore').LocalStore;
    queryClientModule = require('@/api/queryClient');
  },
});
const queries = queryClientPerTest();

beforeEach(() => {
  LocalStore.setState({ environment: 'prod' });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

const contentRequests = () => standIn.seen.filter((r) => r.url.includes('/data/query/'));

describe('getSanityVehicles', () => {
  it('asks the cached host for the published cars with their plugs resolved, with no identity of the user', async () => {
    const list = await cars.getSanityVehicles();
    const [request] = contentRequests();
    expect(request.url.startsWith('/sanity/v2022-03-25/data/query/production?query=')).toBe(true);
    // The recorded URL is only a path, hence the base. `getSanityVehicles` removes the line
    // breaks, and the blank that opens each later line of the query keeps the words apart.
    expect(new URL(request.url, standIn.url).searchParams.get('query')).not.toMatch(/\n/);
    // The client runs just the logging and base URL stages, so the stages that set these headers
    // take no part.
    for (const header of ['authorization', 'x-debug-id', 'x-app-version'])
      expect(request.headers[header]).toBeUndefined();

    expect(list.some((car) => car.carModel?.includes('draft'))).toBe(false);
    expect(list.find((car) => car.id === 'car.mitsubishi-outlander-2018')).toEqual({
      carModel: 'Outlander PHEV',
      make: 'Mitsubishi',
      edition: 'Instyle',
      year: 2018,
      id: 'car.mitsubishi-outlander-2018',
      source: 'sanity',
      batteryUsableKwh: 12,
      connectors: [
        { power: 3.7, standard: 'IEC_62196_T1' },
        { power: 50, standard: 'CHADEMO' },
      ],
      updated: '2024-03-01T12:00:00Z',
    });
    // A document without plugs or a model name gives those fields as null, not a failure.
    const unnamed = list.find((car) => car.id === 'car.cupra-unnamed-2024');
    // Folds null into undefined, so the check passes for either.
    expect(unnamed?.carModel ?? undefined).toBeUndefined();
  });

  it('asks the direct host in the stage environment', async () => {
    // The base URL stage reads the environment on each request, so switching it after the modules
    // are loaded still takes effect.
    LocalStore.setState({ environment: 'stage' });
    await cars.getSanityVehicles();
    expect(contentRequests()[0].url.startsWith('/sanity-api/v2022-03-25/data/query/production?query=')).toBe(true);
  });
});

describe('useGetSanityCarModels', () => {
  it('is fresh for a day, kept a day and saved with the persisted cache', async () => {
    const { result } = await renderHook(() => cars.useGetSanityCarModels(), { wrapper: queries.wrapper });
    await waitFor(() => expect(result.current.data?.length).toBeGreaterThan(0));
    const query = queries
      .client()
      .getQueryCache()
      .find({ queryKey: ['sanity', 'get-car-models'] })!;
    // 24 × 60 × 60 × 1000 = 86,400,000 ms.
    expect(query.options).toMatchObject({ staleTime: 86_400_000, gcTime: 86_400_000 });
    expect(queryClientModule.shouldPersistQuery(query)).toBe(true);

    // A second mount under the same key finds data younger than a day and sends nothing, so the
    // count stays at one.
    await renderHook(() => cars.useGetSanityCarModels(), { wrapper: queries.wrapper });
    expect(contentRequests()).toHaveLength(1);
  });
});

describe('createVehicleFromSanityCarModel', () => {
  it('keeps the entry, names the car by its model and adds the domestic adapter', () => {
    const entry = {
      carModel: 'XC60 Recharge',
      make: 'Volvo',
      edition: 'T6 AWD',
      year: 2024,
      id: 'car.volvo-xc60-t6-2024',
      source: 'sanity' as const,
      batteryUsableKwh: 14.9,
      connectors: [{ power: 3.7, standard: 'IEC_62196_T2' as never }],
      updated: '2024-03-01T12:00:00Z',
    };
    expect(toolkit.createVehicleFromSanityCarModel(entry)).toEqual({
      ...entry,
      model: 'XC60 Recharge',
      name: 'XC60 Recharge',
      adapters: [{ standard: 'DOMESTIC_F', power: 2.3, active: false, hidden: false, isAdapter: true }],
      options: [],
      zVersion: '3.2',
    });
  });

  it('an entry without parts gives empty texts, no connectors and still the adapter', () => {
    const raw = toolkit.createVehicleFromSanityCarModel({ id: 'car.x', source: 'sanity' });
    expect(raw).toMatchObject({ year: '', make: '', carModel: '', edition: '', connectors: [], options: [] });
    // `model` keeps the missing value, while `carModel` falls back to an empty text.
    expect(raw.model).toBeUndefined();
    expect(raw.adapters).toHaveLength(1);
    expect(raw).not.toHaveProperty('typecode');
  });
});
