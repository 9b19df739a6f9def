import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import type { RecordingAuth } from '@/platform/auth/fake';
import type { RecordingRealtimeDb } from '@/platform/realtimeDb/fake';
import { LocalStore } from '@/stores/LocalStore';
import {
  defaultTripConfig,
  initialTripState,
  toInteger,
  useTripSelectedRoute,
  useTripStore,
  type PreviousTrip,
  type TripWaypoints,
} from '@/stores/TripStore';
import type { Route, RoutePlan } from '@/util/route/types';
import { StorageKeys } from '@/util/storage/StorageKeys';

const auth = require('@/platform/auth').auth as RecordingAuth;
const db = require('@/platform/realtimeDb').realtimeDb as RecordingRealtimeDb;
const mockStorage = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
  .__INTERNAL_MOCK_STORAGE__;

const UID = 'anon-planner';
const actions = () => useTripStore.getState().actions;
const state = () => useTripStore.getState();
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/** The trips values written to the backend, by key. */
const written = () =>
  db.calls.flatMap((call) =>
    call.kind === 'set' ? [[call.path.replace(`users/${UID}/trips/`, ''), call.value] as const] : [],
  );

const routeOf = (id: string, points = 4) =>
  ({
    id,
    index: 0,
    totalDistance: 120_000,
    path: { data: Array.from({ length: points }, () => ({})) },
  }) as unknown as Route;
const planOf = (uuid: string | undefined, status = 'ok'): RoutePlan => ({
  uuid,
  status,
  routes: [routeOf(`${uuid}-0`), routeOf(`${uuid}-1`), routeOf(`${uuid}-2`)],
  rawPlan: { routes: ['raw-0', 'raw-1', 'raw-2'] },
});
const trip = (from: string, to: string, id = `${from}-${to}`): PreviousTrip => ({
  config: defaultTripConfig,
  waypoints: { from: { name: from }, to: { name: to }, via: [] },
  id,
  date: '2025-01-01T00:00:00.000Z',
});
const toOslo: TripWaypoints = { from: { name: 'Bergen' }, to: { name: 'Oslo' }, via: [] };

beforeEach(async () => {
  await settle();
  db.reset();
  auth.setCurrentUser({ uid: UID, isAnonymous: true });
  // The direct transport: each write is one set at "users/<uid>/trips/<key>".
  LocalStore.setState({ useUserStoreProxy: false });
  useTripStore.setState({ ...initialTripState });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('configuration', () => {
  it.each([
    ['a start battery level: rounded, and the trip follows it', 'startBattery', 80.6, { startBattery: 81, soc: 81 }],
    ['a text: as given', 'season', 'winter', { season: 'winter', soc: 0 }],
    ['a half: rounded upward', 'margin', 12.5, { margin: 13 }],
  ] as const)('setConfigValue with %s; the whole configuration is written', async (_name, key, value, expected) => {
    actions().setConfigValue(key, value as never);
    expect(state().config).toMatchObject(expected);
    expect(written()).toEqual([['config', state().config]]);
  });

  it('setConfig rounds every number at its top level and writes what it stored', () => {
    actions().setConfig({ ...defaultTripConfig, margin: 12.5, weight: 0.4, endBattery: 9.49, season: 'summer' });
    expect(state().config).toMatchObject({ margin: 13, weight: 0, endBattery: 9, season: 'summer' });
    expect(written()).toEqual([['config', state().config]]);
  });

  it.each([
    [2.5, 3],
    [-2.5, -2],
    [7.49, 7],
  ])('toInteger(%s) is %s', (value, expected) => expect(toInteger(value)).toBe(expected));
});

describe('setRoutePlan', () => {
  it('an accepted plan: the first route is selected, the trip is the last previous one and the list is written', () => {
    actions().setWaypoints(toOslo);
    useTripStore.setState({ routes: [trip('Bergen', 'Oslo', 'older'), trip('Trondheim', 'Oslo')] });
    db.reset();

    actions().setRoutePlan(planOf('plan-7'));

    expect(state()).toMatchObject({ selectedRouteId: 'plan-7-0', selectedRouteIndex: 0, route: { id: 'plan-7-0' } });
    expect(state().routes.map((t) => t.id)).toEqual(['Trondheim-Oslo', 'plan-7']);
    expect(written()).toEqual([['routes', state().routes]]);
  });

  it.each([
    ['a plan the service refused', planOf('plan-8', 'notfound')],
    ['a plan without an id', planOf(undefined)],
  ])('%s is kept, and no trip is recorded or written', (_name, plan) => {
    useTripStore.setState({ routes: [trip('Bergen', 'Oslo')] });
    actions().setRoutePlan(plan);
    expect(state().routePlan).toBe(plan);
    expect(state().selectedRouteIndex).toBe(0);
    if (plan.status !== 'ok') expect(state()).toMatchObject({ route: null, selectedRouteId: null });
    expect(state().routes.map((t) => t.id)).toEqual(['Bergen-Oslo']);
    expect(written()).toEqual([]);
  });
});

describe('selection and refreshed routes', () => {
  it.each([
    ['a route of the plan', 'plan-1-2', 2, 'plan-1-2'],
    ['an id not in the plan', 'elsewhere', -1, null],
  ])('setSelectedRouteId with %s', (_name, id, index, routeId) => {
    actions().setRoutePlan(planOf('plan-1'));
    actions().setSelectedRouteId(id);
    expect(state().selectedRouteIndex).toBe(index);
    expect(state().selectedRouteId).toBe(id);
    expect(state().route?.id ?? null).toBe(routeId);
  });

  it('updateRoute with a refresh replaces the plan’s route and raw route at the index and marks where navigation was', () => {
    actions().setRoutePlan(planOf('plan-1'));
    const tripsBefore = state().routes;
    actions().updateNav({ currentIndex: 17 });
    db.reset();

    actions().updateRoute({ route: routeOf('plan-1-1', 9), rawRoute: 'raw-refreshed', index: 1, refresh: true });

    const routes = state().routePlan!.routes!;
    expect(routes.map((r) => r.id)).toEqual(['plan-1-0', 'plan-1-1', 'plan-1-2']);
    expect(routes[1]).toMatchObject({ preRefreshIndex: 17, path: { orinalDataLength: 9 } });
    expect(state().route).toBe(routes[1]);
    expect(state().routePlan!.rawPlan!.routes).toEqual(['raw-0', 'raw-refreshed', 'raw-2']);
    expect(state().routes).toBe(tripsBefore);
    expect(written()).toEqual([]);
  });

  it('a failure inside updateRoute is caught; the changes before it stay', () => {
    actions().setRoutePlan({ ...planOf('plan-1'), rawPlan: {} });
    const refreshed = routeOf('plan-1-0');
    actions().updateRoute({ route: refreshed, rawRoute: 'raw' });
    expect(console.warn).toHaveBeenCalledWith('wawawa', expect.any(Error));
    expect(state().route).toBe(refreshed);
    expect(state().routePlan!.routes![0]).toBe(refreshed);
  });
});

describe('waypoints, navigation and a new trip', () => {
  it('setWaypoints drops the geometry of origin and destination, fills in the stops and writes them', () => {
    actions().setWaypoints({
      from: { name: '@', isCurrentPosition: true },
      to: { name: 'Oslo', geometry: { lat: 59.9 } },
    });
    expect(state().waypoints).toEqual({ from: { name: '@', isCurrentPosition: true }, to: { name: 'Oslo' }, via: [] });
    expect(written()).toEqual([['waypoints', state().waypoints]]);
  });

  it('setNavValue refuses a key that is not text', () => {
    actions().setNavValue(3 as never, true as never);
    expect(console.warn).toHaveBeenCalledWith('Illegal setNavValue key', 3);
    expect(state().nav).toEqual(initialTripState.nav);
  });

  it('setNewTrip merges what it is given, then starts navigation and the plan afresh', () => {
    actions().setRoutePlan(planOf('plan-1'));
    actions().updateNav({ currentIndex: 40, isNavigating: true });
    actions().setNewTrip({ config: { ...defaultTripConfig, startBattery: 60, soc: 10 }, waypoints: toOslo });
    expect(state()).toMatchObject({
      routePlan: null,
      selectedRouteId: null,
      selectedRouteIndex: 0,
      nav: initialTripState.nav,
      waypoints: toOslo,
      config: { startBattery: 60, soc: 60 },
    });
  });
});

describe('the trips part from the backend', () => {
  it.each([
    ['no record', null],
    ['a record with a start battery of 0', { config: { startBattery: 0 }, routes: [trip('A', 'B')] }],
    ['a record without a configuration', { routes: [trip('A', 'B')] }],
  ])('initializeFromStorage with %s changes nothing', async (_name, trips) => {
    if (trips) db.reset({ users: { [UID]: { trips } } });
    await actions().initializeFromStorage();
    expect(state().routes).toEqual([]);
    expect(state().config).toEqual(defaultTripConfig);
  });

  it('initializeFromStorage puts every key of the record in place, and the actions stay', async () => {
    const waypoints = { from: { name: 'Bergen' }, to: { name: 'Voss' }, via: [] };
    const config = { ...defaultTripConfig, startBattery: 88 };
    db.reset({ users: { [UID]: { trips: { config, waypoints, routes: [trip('Bergen', 'Voss')], actions: 'x' } } } });
    await actions().initializeFromStorage();
    expect(state()).toMatchObject({ config, waypoints, routes: [{ id: 'Bergen-Voss' }] });
    expect(typeof state().actions.reset).toBe('function');
  });
});

describe('device storage', () => {
  it('keeps only the configuration, the waypoints, the plan id and the save date', async () => {
    actions().setWaypoints(toOslo);
    actions().setRoutePlan(planOf('plan-3'));
    actions().updateNav({ isNavigating: true });
    await settle();
    const saved = JSON.parse(mockStorage[StorageKeys.TripStore]);
    expect(saved.version).toBe(0);
    expect(Object.keys(saved.state).sort()).toEqual(['config', 'date', 'id', 'waypoints']);
    expect(saved.state).toMatchObject({ id: 'plan-3', waypoints: toOslo });
    expect(Date.parse(saved.state.date)).not.toBeNaN();
  });

  it('after a restart: the saved configuration and waypoints, no previous trips, navigation as new', async () => {
    const config = { ...defaultTripConfig, startBattery: 77, soc: 77 };
    mockStorage[StorageKeys.TripStore] = JSON.stringify({
      state: { config, waypoints: toOslo, id: 'plan-3', date: '2025-03-01T10:00:00.000Z' },
      version: 0,
    });
    let restarted!: typeof useTripStore;
    jest.isolateModules(() => {
      restarted = require('@/stores/TripStore').useTripStore;
    });
    await settle();
    expect(restarted.getState()).toMatchObject({
      config,
      waypoints: toOslo,
      routes: [],
      routePlan: null,
      nav: initialTripState.nav,
    });
  });
});

describe('readers', () => {
  it('an object of several fields re-renders only when one of them changes', async () => {
    let renders = 0;
    await renderHook(() => {
      renders += 1;
      return useTripSelectedRoute();
    });
    const before = renders;
    await act(async () => actions().updateNav({ currentIndex: 3 }));
    expect(renders).toBe(before);
    await act(async () => actions().setRoutePlan(planOf('plan-4')));
    expect(renders).toBe(before + 1);
  });
});
