import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AuthUser } from '@/platform/auth';
import type { RecordingAuth } from '@/platform/auth/fake';
import { startStandIn, type RunningStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../../server/auth';
import type { VehicleList, VehicleRaw } from '../types';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
let auth: RecordingAuth;
let hooks: typeof import('../hooks');
let toolkit: typeof import('@/toolkits/vehicle-toolkit');
let UserStore: typeof import('@/stores/UserStore').UserStore;

const ingrid: AuthUser = { uid: 'u-ingrid-oslo', isAnonymous: false };

beforeAll(async () => {
  standIn = await startStandIn();
  auth = require('@/platform/auth').auth;
  hooks = require('../hooks');
  toolkit = require('@/toolkits/vehicle-toolkit');
  UserStore = require('@/stores/UserStore').UserStore;
});
afterAll(() => standIn.close());

let queryClient: QueryClient;
beforeEach(() => {
  standIn.state.reset();
  standIn.seen.length = 0;
  auth.reset();
  UserStore.setState({ userAuth: undefined });
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  queryClient.clear();
  await new Promise((resolve) => setImmediate(resolve));
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

function signIn(user: AuthUser = ingrid) {
  auth.setCurrentUser(user, issueIdToken({ uid: user.uid }));
  UserStore.setState({ userAuth: user });
}

const vehicleRequests = () => standIn.seen.filter((r) => r.url.startsWith('/users/v1/vehicles'));
const cachedList = () => queryClient.getQueryData<VehicleList>(hooks.vehicleKeys.all);

describe('useCurrentVehicle', () => {
  it('signed out: asks nothing and gives nothing', async () => {
    const { result } = await renderHook(() => toolkit.useCurrentVehicle(), { wrapper });
    await act(async () => {});
    expect(result.current).toBeUndefined();
    expect(vehicleRequests()).toHaveLength(0);
  });

  it('gives the selected car of the signed-in user, the same object for every reader and render', async () => {
    signIn();
    const { result, rerender } = await renderHook(() => [toolkit.useCurrentVehicle(), toolkit.useCurrentVehicle()], {
      wrapper,
    });
    await waitFor(() => expect(result.current[0]?.primaryId).toBe('veh-ingrid-polestar2'));
    const [first, second] = result.current;
    expect(second).toBe(first);
    expect(toolkit.cachedSelectedVehicle).toBe(first);

    await rerender({});
    expect(result.current[0]).toBe(first);
    expect(vehicleRequests()).toHaveLength(1);
  });

  it('follows a refetched list with a newly chosen car', async () => {
    signIn();
    const { result } = await renderHook(() => toolkit.useCurrentVehicle(), { wrapper });
    await waitFor(() => expect(result.current).toBeDefined());
    const before = result.current;

    standIn.state.vehicles.get(ingrid.uid)!.selectedVehicleId = 'veh-ingrid-id4';
    await act(() => queryClient.invalidateQueries({ queryKey: hooks.vehicleKeys.all }));

    await waitFor(() => expect(result.current?.primaryId).toBe('veh-ingrid-id4'));
    expect(result.current).not.toBe(before);
    expect(toolkit.cachedSelectedVehicle).toBe(result.current);
  });

  it('is off when the caller disables it', async () => {
    signIn();
    const { result } = await renderHook(() => toolkit.useCurrentVehicle({ enabled: false }), { wrapper });
    await act(async () => {});
    expect(result.current).toBeUndefined();
    expect(vehicleRequests()).toHaveLength(0);
  });
});

describe('vehicle mutations', () => {
  async function renderWithCurrent<T>(useMutationHook: () => T) {
    signIn();
    const rendered = await renderHook(() => ({ current: toolkit.useCurrentVehicle(), mutation: useMutationHook() }), {
      wrapper,
    });
    await waitFor(() => expect(rendered.result.current.current).toBeDefined());
    return rendered;
  }

  it('selecting a car shows it at once to every reader and tells the backend', async () => {
    const { result } = await renderWithCurrent(() => hooks.useSelectVehicle());

    await act(async () => {
      result.current.mutation.mutate('veh-ingrid-id4');
    });

    await waitFor(() => expect(result.current.current?.primaryId).toBe('veh-ingrid-id4'));
    await waitFor(() => expect(result.current.mutation.isSuccess).toBe(true));
    expect(standIn.state.vehicles.get(ingrid.uid)!.selectedVehicleId).toBe('veh-ingrid-id4');
    expect(toolkit.cachedSelectedVehicle?.primaryId).toBe('veh-ingrid-id4');
  });

  it('a refused selection puts the cached choice back', async () => {
    const { result } = await renderWithCurrent(() => hooks.useSelectVehicle());

    await act(async () => {
      await result.current.mutation.mutateAsync('veh-someone-else').catch(() => {});
    });

    expect(cachedList()?.selectedVehicleId).toBe('veh-ingrid-polestar2');
    await waitFor(() => expect(result.current.current?.primaryId).toBe('veh-ingrid-polestar2'));
    expect(toolkit.cachedSelectedVehicle?.primaryId).toBe('veh-ingrid-polestar2');
  });

  it('creating a car selects it and refetches the list', async () => {
    const { result } = await renderWithCurrent(() => hooks.useCreateVehicle());
    const raw: VehicleRaw = { make: 'Tesla', carModel: 'Model Y', typecode: 'tesla:my:24:lr', batteryUsableKwh: 75 };

    await act(async () => {
      await result.current.mutation.mutateAsync(raw);
    });

    await waitFor(() => expect(result.current.current?.raw.carModel).toBe('Model Y'));
    expect(cachedList()?.vehicles).toHaveLength(3);
  });

  it('updating and deleting change the backend and leave the cache to the caller', async () => {
    const { result: put } = await renderWithCurrent(() => hooks.usePutVehicle());
    const polestar = put.current.current!;
    await act(async () => {
      await put.current.mutation.mutateAsync({ ...polestar, raw: { ...polestar.raw, customName: 'Pølsa' } });
    });
    expect(standIn.state.vehicles.get(ingrid.uid)!.vehicles[0].raw.customName).toBe('Pølsa');
    expect(cachedList()?.vehicles[0].raw.customName).toBeUndefined();

    const { result: del } = await renderHook(() => hooks.useDeleteVehicle(), { wrapper });
    await act(async () => {
      await del.current.mutateAsync('veh-ingrid-id4');
    });
    expect(standIn.state.vehicles.get(ingrid.uid)!.vehicles.map((v) => v.primaryId)).toEqual(['veh-ingrid-polestar2']);
  });

  it('an id is one path segment: a crafted id cannot delete another car', async () => {
    signIn();
    const { result } = await renderHook(() => hooks.useDeleteVehicle(), { wrapper });

    await act(async () => {
      await result.current.mutateAsync('veh-ingrid-id4/../veh-ingrid-polestar2').catch(() => {});
    });

    await waitFor(() => expect(result.current.error).toMatchObject({ response: { status: 404 } }));
    expect(standIn.state.vehicles.get(ingrid.uid)!.vehicles).toHaveLength(2);
  });
});
