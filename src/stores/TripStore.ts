import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { useShallow } from 'zustand/react/shallow';

import { logStores } from '@/api/logger';
import { planFlowReducer } from '@/util/route/planFlow';
import { StorageKeys } from '@/util/storage/StorageKeys';

import { jsonStorage, readableDocuments } from './persistence';
import { initialNavState, initialTripState } from './trip/initialState';
import type { PreviousTrip, TripConfig, TripFields, TripState, TripsRecord } from './trip/types';
import { isRecordObject } from './userRecord/common';
import { storeRoute } from './userRecord/storeRoute';
import { getData, setData } from './userRecord/transport';
import { setTripRecordSource, TRIP_KEYS_TO_SYNC, tripRecordOf } from './userRecord/tripRecordSource';

export { defaultTripConfig, initialNavState, initialTripState } from './trip/initialState';
export type * from './trip/types';

/** The keys of the trip store that form the trips part of the user record. */
export const KEYS_TO_SYNC = TRIP_KEYS_TO_SYNC;

/** The nearest whole number, halves upward. */
export const toInteger = (value: number) => Math.round(value);

const rounded = <T extends object>(config: T): T =>
  Object.fromEntries(
    Object.entries(config).map(([key, value]) => [key, typeof value === 'number' ? toInteger(value) : value]),
  ) as T;

/** Sent without waiting; a failure has been logged and reported by the write and changes nothing here. */
function writeTrips(key: (typeof TRIP_KEYS_TO_SYNC)[number], value: unknown) {
  setData('trips', key, value).catch(() => {});
}

/** What the device keeps of a trip: the configuration, the waypoints, the plan's id and when. */
type SavedTrip = Pick<TripFields, 'config' | 'waypoints'> & { id?: string; date: string };

const store = create<TripState>()(
  persist(
    (set, get) => ({
      ...initialTripState,
      actions: {
        setRoutePlan: (plan) => get().actions.dispatchPlan({ type: 'stored', plan }),
        dispatchPlan: (event) => {
          const before = get().routePlan;
          set(planFlowReducer(get(), event));
          const plan = get().routePlan;
          // A newly stored plan that the service accepted joins the previous trips.
          const landed = (event.type === 'stored' || event.type === 'planAnswered') && plan !== before;
          if (!landed || plan?.status !== 'ok') return;
          const routes = storeRoute(get());
          if (!routes) return;
          set({ routes });
          writeTrips('routes', routes);
        },
        setSelectedRouteId: (id) => get().actions.dispatchPlan({ type: 'routeSelected', id }),
        setConfig: (config) => {
          const next = rounded(config);
          set({ config: next });
          writeTrips('config', next);
        },
        setConfigValue: (key, value) => {
          const config: TripConfig = { ...get().config };
          if (typeof value === 'number') {
            const whole = toInteger(value);
            (config as Record<string, unknown>)[key] = whole;
            if (key === 'startBattery') config.soc = whole;
          } else {
            config[key] = value;
          }
          set({ config });
          writeTrips('config', config);
        },
        setTemp: (key, value) => set((state) => ({ temp: { ...state.temp, [key]: value } })),
        updateRoute: (update) =>
          get().actions.dispatchPlan({
            type: 'routeUpdated',
            update: { ...update, currentIndex: get().nav.currentIndex },
          }),
        setNav: (nav) => set({ nav }),
        updateNav: (partial) => set((state) => ({ nav: { ...state.nav, ...partial } })),
        setNavValue: (key, value) => {
          if (typeof key !== 'string') {
            console.warn('Illegal setNavValue key', key);
            return;
          }
          set((state) => ({ nav: { ...state.nav, [key]: value } }));
        },
        setWaypoints: (waypoints) => {
          const { geometry: _fromGeometry, ...from } = waypoints.from ?? {};
          const { geometry: _toGeometry, ...to } = waypoints.to ?? {};
          const next = { ...waypoints, from, to, via: waypoints.via ?? [] };
          set({ waypoints: next });
          writeTrips('waypoints', next);
        },
        setRoutes: (routes: PreviousTrip[]) => {
          set({ routes });
          writeTrips('routes', routes);
        },
        setNewTrip: (partial) => {
          set(partial);
          set((state) => ({
            nav: initialNavState,
            routePlan: null,
            selectedRouteId: null,
            selectedRouteIndex: 0,
            planRequest: null,
            config: { ...state.config, soc: state.config.startBattery },
          }));
        },
        initializeFromStorage: async () => {
          let record: unknown;
          try {
            record = await getData('trips');
          } catch (error) {
            logStores.error('Failed to load the trip record', error);
            return;
          }
          if (!isRecordObject(record)) return;
          const config = record.config as Partial<TripConfig> | undefined;
          if (!config?.startBattery) return;
          // The record's keys replace the state's; the actions are not the record's to replace.
          const { actions: _actions, ...fields } = record as TripsRecord;
          set(fields as Partial<TripFields>);
        },
        reset: () => set({ ...initialTripState }),
      },
    }),
    {
      name: StorageKeys.TripStore,
      storage: readableDocuments(jsonStorage<SavedTrip>(), 'TripStore', 0),
      partialize: (state): SavedTrip => ({
        config: state.config,
        waypoints: state.waypoints,
        id: state.routePlan?.uuid ?? undefined,
        date: new Date().toISOString(),
      }),
    },
  ),
);

setTripRecordSource(() => tripRecordOf(store.getState()));

/** The trip store; a selector's result is compared shallowly, so an object of fields re-renders only on change. */
export const useTripStore = Object.assign(<T>(selector: (state: TripState) => T): T => store(useShallow(selector)), {
  getState: store.getState,
  setState: store.setState,
  subscribe: store.subscribe,
  getInitialState: store.getInitialState,
  persist: store.persist,
});

export const useTripActions = () => useTripStore((s) => s.actions);
export const useTripSelectedRoute = () =>
  useTripStore((s) => ({
    selectedRouteId: s.selectedRouteId,
    selectedRouteIndex: s.selectedRouteIndex,
    route: s.route,
    routePlan: s.routePlan,
  }));
export const useTripConfig = () => useTripStore((s) => s.config);
export const useTripWaypoints = () => useTripStore((s) => s.waypoints);
export const useTripNav = () => useTripStore((s) => s.nav);
export const useTripRoutes = () => useTripStore((s) => s.routes);
