import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AuthUser } from '@/platform/auth';
import type { RecordingAuth } from '@/platform/auth/fake';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../../server/auth';
import type { VehicleList, VehicleRaw } from '../types';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
/**
 * One-shot switch: when true, the next selection request is answered with 503 and the switch goes
 * back to false, so a second attempt gets through.
 */
let failNextSelect = false;
let auth: RecordingAuth;
let hooks: typeof import('../hooks');
let toolkit: typeof import('@/toolkits/vehicle-toolkit');
let UserStore: typeof import('@/stores/UserStore').UserStore;

const ingrid: AuthUser = { uid: 'u-ingrid-oslo', isAnonymous: false };

beforeAll(async () => {
  standIn = await startStandIn((app) =>
    app.addHook('onRequest', async (request, reply) => {
      if (failNextSelect && request.method === 'PATCH' && request.url.includes('/v1/vehicles/selected/')) {
        failNextSelect = false;
        await reply.code(503).send({ error: 'UNAVAILABLE' });
      }
    }),
  );
  auth = require('@/platform/auth').auth;
  hooks = require('../hooks');
  toolkit = require('@/toolkits/vehicle-toolkit');
  UserStore = require('@/stores/UserStore').UserStore;
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

let queryClient: QueryClient;
beforeEach(() => {
  standIn.state.reset();
  standIn.seen.length = 0;
  // A test may end without using up the planned failure; left on, it would hit a selection in the
  // next test.
  failNextSelect = false;
  auth.reset();
  UserStore.setState({ userAuth: undefined });
  // A new client per test means no list is left from the one before, and without retries a failing
  // query costs exactly one request.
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

/**
 * Sets both places: auth holds the token, and UserStore tells the hooks who is signed in.
 */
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
    // Two readers in one component stand for two places on a screen. The toBe checks compare
    // object identity, which is what keeps effects and memos that depend on the car from running
    // again.
    const { result, rerender } = await renderHook(() => [toolkit.useCurrentVehicle(), toolkit.useCurrentVehicle()], {
      wrapper,
    });
    await waitFor(() => expect(result.current[0]?.primaryId).toBe('veh-ingrid-polestar2'));
    const [first, second] = result.current;
    expect(second).toBe(first);
    // Read through the module object at each check: a copy taken at load time would keep the old
    // value.
    expect(toolkit.cachedSelectedVehicle).toBe(first);

    await rerender({});
    expect(result.current[0]).toBe(first);
    expect(vehicleRequests()).toHaveLength(1);
  });

  it('shares one fetch with a reader that mounts after the list came, as the readers of one screen do', async () => {
    signIn();
    const first = await renderHook(() => toolkit.useCurrentVehicle(), { wrapper });
    await waitFor(() => expect(first.result.current).toBeDefined());
    const later = await renderHook(() => toolkit.useCurrentVehicle(), { wrapper });
    // No waitFor here: the second reader must have the car as soon as it is mounted. With the
    // library's default staleTime of 0 its mount would have fetched the list again.
    expect(later.result.current).toBe(first.result.current);
    await act(async () => {});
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
  // Waits until the current car is there, which means the list is cached and a mutation has
  // something to change and to put back.
  async function renderWithCurrent<T>(useMutationHook: () => T) {
    signIn();
    const rendered = await renderHook(() => ({ current: toolkit.useCurrentVehicle(), mutation: useMutationHook() }), {
      wrapper,
    });
    await waitFor(() => expect(rendered.result.current.current).toBeDefined());
    return rendered;
  }
  const requestsOf = (method: string) => vehicleRequests().filter((r) => r.method === method);

  it('selecting a car shows it at once to every reader and tells the backend', async () => {
    const { result } = await renderWithCurrent(() => hooks.useSelectVehicle());

    await act(async () => {
      result.current.mutation.mutate({ vehicleId: 'veh-ingrid-id4' });
    });

    await waitFor(() => expect(result.current.current?.primaryId).toBe('veh-ingrid-id4'));
    // The shown car alone does not prove that the request succeeded, as the cached list changes
    // before it is sent; isSuccess and the stored id do.
    await waitFor(() => expect(result.current.mutation.isSuccess).toBe(true));
    expect(standIn.state.vehicles.get(ingrid.uid)!.selectedVehicleId).toBe('veh-ingrid-id4');
    expect(toolkit.cachedSelectedVehicle?.primaryId).toBe('veh-ingrid-id4');
  });

  it('a refused selection puts the cached choice back, and the caller still hears of the failure', async () => {
    const onError = jest.fn();
    const { result } = await renderWithCurrent(() => hooks.useSelectVehicle({ onError }));

    await act(async () => {
      await result.current.mutation.mutateAsync({ vehicleId: 'veh-someone-else' }).catch(() => {});
    });

    // Checked without waiting, because onError has finished before mutateAsync rejects.
    expect(cachedList()?.selectedVehicleId).toBe('veh-ingrid-polestar2');
    await waitFor(() => expect(result.current.current?.primaryId).toBe('veh-ingrid-polestar2'));
    expect(toolkit.cachedSelectedVehicle?.primaryId).toBe('veh-ingrid-polestar2');
    // useSelectVehicle puts its own onError in place of the caller's and must pass the call on,
    // once.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('selecting while no list is cached sends the request and writes nothing to the cache', async () => {
    signIn();
    const { result } = await renderHook(() => hooks.useSelectVehicle(), { wrapper });

    await act(async () => {
      await result.current.mutateAsync({ vehicleId: 'veh-ingrid-id4' });
    });

    // With no list there is nothing to copy the new id into, so the optimistic step is skipped and
    // only the request remains.
    expect(requestsOf('PATCH').map((r) => r.url)).toEqual(['/users/v1/vehicles/selected/veh-ingrid-id4']);
    expect(cachedList()).toBeUndefined();
  });

  const skoda: VehicleRaw = { make: 'Skoda', carModel: 'Enyaq', typecode: 'skoda:enyaq:23:77', batteryUsableKwh: 77 };

  it.each([
    ['a list is cached', true],
    ['no list is cached', false],
  ])('creating a car while %s stores it, selects it and loads the list with it', async (_name, cached) => {
    signIn();
    if (cached) await queryClient.fetchQuery({ queryKey: hooks.vehicleKeys.all, queryFn: hooks.getVehicles });
    const { result } = await renderHook(() => hooks.useCreateVehicle(), { wrapper });

    let id = '';
    await act(async () => {
      id = await result.current.mutateAsync({ vehicle: skoda });
    });

    const list = cachedList()!;
    expect(list.selectedVehicleId).toBe(id);
    expect(list.vehicles.map((v) => v.raw.carModel)).toEqual(['2', 'ID.4', 'Enyaq']);
    expect(toolkit.selectCurrentVehicle(list)?.raw).toEqual(skoda);
    // The order matters: the POST gives the id that the PATCH selects, and the last GET brings the
    // new car into the list, since the selection alone changes just selectedVehicleId.
    expect(vehicleRequests().map((r) => r.method)).toEqual([...(cached ? ['GET'] : []), 'POST', 'PATCH', 'GET']);
  });

  it('pressing the car again after its selection failed selects the stored car instead of storing a copy', async () => {
    signIn();
    const { result } = await renderHook(() => hooks.useCreateVehicle(), { wrapper });

    // The POST succeeds and the PATCH gets the 503, so the car is stored as the third one,
    // unselected, and useCreateVehicle keeps its id.
    failNextSelect = true;
    await act(async () => {
      await result.current.mutateAsync({ vehicle: skoda }).catch(() => {});
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(standIn.state.vehicles.get(ingrid.uid)!.vehicles).toHaveLength(3);

    await act(async () => {
      // A copy with equal contents: the hook compares the JSON text, not the object, so it finds
      // the kept id and skips the POST.
      await result.current.mutateAsync({ vehicle: { ...skoda } });
    });

    const stored = standIn.state.vehicles.get(ingrid.uid)!;
    expect(stored.vehicles).toHaveLength(3);
    expect(stored.selectedVehicleId).toBe(stored.vehicles[2].primaryId);
    expect(requestsOf('POST')).toHaveLength(1);

    // A different car afterwards is stored as a new one.
    await act(async () => {
      // The success above cleared the remembered car, and the added edition changes the JSON as
      // well, so this goes through a POST: 3 cars become 4.
      await result.current.mutateAsync({ vehicle: { ...skoda, edition: '85' } });
    });
    expect(standIn.state.vehicles.get(ingrid.uid)!.vehicles).toHaveLength(4);
  });

  it('a refused creation fails without selecting anything', async () => {
    const { result } = await renderWithCurrent(() => hooks.useCreateVehicle());

    await act(async () => {
      await result.current.mutation.mutateAsync({ vehicle: [] as unknown as VehicleRaw }).catch(() => {});
    });

    await waitFor(() => expect(result.current.mutation.error).toMatchObject({ response: { status: 400 } }));
    expect(requestsOf('PATCH')).toHaveLength(0);
    expect(result.current.current?.primaryId).toBe('veh-ingrid-polestar2');
  });

  it('a change reaches the backend and the cached list follows it', async () => {
    const onSuccess = jest.fn();
    const { result } = await renderWithCurrent(() => hooks.usePutVehicle({ onSuccess }));
    const polestar = result.current.current!;

    await act(async () => {
      // putVehicle sends the whole car, so the untouched fields have to be copied along with
      // customName.
      await result.current.mutation.mutateAsync({
        vehicle: { ...polestar, raw: { ...polestar.raw, customName: 'Pølsa' } },
      });
    });

    expect(standIn.state.vehicles.get(ingrid.uid)!.vehicles[0].raw.customName).toBe('Pølsa');
    await waitFor(() => expect(result.current.current?.raw.customName).toBe('Pølsa'));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('deleting the selected car leaves no current car when the list names none', async () => {
    const { result } = await renderWithCurrent(() => hooks.useDeleteVehicle());

    await act(async () => {
      await result.current.mutation.mutateAsync({ vehicleId: 'veh-ingrid-polestar2' });
    });

    await waitFor(() => expect(cachedList()?.vehicles.map((v) => v.primaryId)).toEqual(['veh-ingrid-id4']));
    await waitFor(() => expect(result.current.current).toBeUndefined());
    // The client picks no successor itself: one car is left, yet none is selected.
    expect(requestsOf('PATCH')).toHaveLength(0);
  });

  it.each([
    ['delete', (id: string) => ({ use: () => hooks.useDeleteVehicle(), vars: { vehicleId: id } })],
    ['select', (id: string) => ({ use: () => hooks.useSelectVehicle(), vars: { vehicleId: id } })],
  ] as const)('an id is one path segment: a crafted id cannot %s another car', async (_name, make) => {
    signIn();
    // Joined unescaped, the '..' would cancel the part before it and the path would end in
    // veh-ingrid-polestar2. Through pathSegment the whole string stays one id that matches no car,
    // hence the 404.
    const { use, vars } = make('veh-ingrid-id4/../veh-ingrid-polestar2');
    const { result } = await renderHook(() => use() as ReturnType<typeof hooks.useDeleteVehicle>, { wrapper });

    await act(async () => {
      await result.current.mutateAsync(vars).catch(() => {});
    });

    await waitFor(() => expect(result.current.error).toMatchObject({ response: { status: 404 } }));
    const stored = standIn.state.vehicles.get(ingrid.uid)!;
    expect(stored.vehicles).toHaveLength(2);
    expect(stored.selectedVehicleId).toBe('veh-ingrid-polestar2');
  });
});

describe('useGetVehicles', () => {
  it('asks without a signed-in user too, with an empty Authorization header', async () => {
    const { result } = await renderHook(() => hooks.useGetVehicles(), { wrapper });

    await waitFor(() => expect(result.current.isError).toBe(true));
    // useGetVehicles does not check for a user, so one request goes out and fails.
    expect(vehicleRequests()).toHaveLength(1);
    expect(vehicleRequests()[0].headers.authorization ?? '').toBe('');
  });
});
