/*
 * Joins the navigation session to the map view: useNavigationSession takes the wanted map state
 * and yields the camera values that NavigationMap passes down, while the map's own state changes
 * go back through session.setMapState. NavigationMapContents reads the plan from the trip store
 * itself, so a new plan or route renders it without a new contents element. Choosing an
 * alternative writes the selected route id to that store, which in turn changes which routes count
 * as alternatives.
 */
import { useMemo, type ReactNode, type Ref } from 'react';
import { useShallow } from 'zustand/react/shallow';

import type { Vehicle } from '@/api/users/vehicles/types';
import type { FeaturePressEvent } from '@/platform/map';
import { LocalStore } from '@/stores/LocalStore';
import { useTripStore } from '@/stores/TripStore';
import { MapState } from '@/util/enums';
import { useNavigationSession } from '@/util/navSession/useNavigationSession';

import { MapLayers } from './MapLayers';
import type { Insets } from './mapState';
import { MapView, type MapViewHandle } from './MapView';
import { RouteLine, RouteType } from './RouteLine';

export { getCameraValues } from '@/util/navSession/camera';
export { checkIfInTunnel, generateCoordinatesWithInterval, getPathData } from '@/util/navSession/tunnel';

export type NavigationMapProps = {
  /**
   * The state asked of the session; the map view is given the session's state.mapState, not this
   * value directly.
   */
  mapState?: MapState;
  followUserLocation?: boolean;
  insets?: Insets;
  currentVehicle?: Vehicle | null;
  onStepSelected?: (step: unknown) => void;
  onTouchMove?: () => void;
  onReachedDestination?: () => void;
  /** A station of the station layer was pressed. */
  onStationPress?: (event: FeaturePressEvent) => void;
  children?: ReactNode;
};

const noop = () => {};

/**
 * Drawn inside the navigation map: the plan's other routes, which a press makes the driven one, and the
 * stations around while the driver has them switched on.
 */
export function NavigationMapContents({
  currentVehicle,
  onStationPress = noop,
}: Pick<NavigationMapProps, 'currentVehicle' | 'onStationPress'>) {
  // The selector builds a new object on each call; useShallow compares its fields one by one, so
  // only a change in one of them renders again.
  const { routePlan, selected, stationsAround, setSelectedRouteId } = useTripStore(
    useShallow((s) => ({
      routePlan: s.routePlan,
      selected: s.route,
      stationsAround: s.config.navStationsAround,
      setSelectedRouteId: s.actions.setSelectedRouteId,
    })),
  );
  // Stops shared with the driven route get no second pin: with 2 and 4 on the driven route and 4
  // and 7 on an alternative, the alternative pins only 7.
  const hiddenSteps = selected?.steps.map((step) => step.id) ?? [];
  // Both the flag and the list are needed. With no driven route the id compared is undefined, so
  // the filter keeps the plan's routes.
  const alternatives =
    routePlan?.hasAlternatives && routePlan.routes ? routePlan.routes.filter((route) => route.id !== selected?.id) : [];
  return (
    <>
      {alternatives.map((route) => (
        <RouteLine
          key={route.id}
          route={route}
          routeType={RouteType.Alternative}
          hiddenSteps={hiddenSteps}
          onSelected={() => setSelectedRouteId(route.id)}
        />
      ))}
      {stationsAround ? (
        <MapLayers isNavigation onSelectMarker={onStationPress} currentVehicle={currentVehicle} />
      ) : null}
    </>
  );
}

/** The map a trip is driven on: the position tracked along the route, tunnels bridged, maneuvers framed. */
export function NavigationMap({
  ref,
  mapState = MapState.Default,
  followUserLocation = true,
  insets,
  currentVehicle,
  onStepSelected,
  onTouchMove,
  onReachedDestination,
  onStationPress,
  children,
}: NavigationMapProps & { ref?: Ref<MapViewHandle> }) {
  const { session, state } = useNavigationSession({ mapState, onReachedDestination });
  // The strict comparison turns a value not set yet into false.
  const isCarPlay = LocalStore((s) => s.carPlayConnected) === true;
  // One element while its inputs stay: the map view takes new contents only when they change.
  const contents = useMemo(
    () => (
      <>
        <NavigationMapContents currentVehicle={currentVehicle} onStationPress={onStationPress} />
        {children}
      </>
    ),
    [currentVehicle, onStationPress, children],
  );
  // While the session has a focus, its bounds and heading go to the map and following is off,
  // whatever followUserLocation says; without one both are undefined and the prop decides.
  return (
    <MapView
      ref={ref}
      mapState={state.mapState}
      isCarPlay={isCarPlay}
      bounds={state.focus ? state.bounds : undefined}
      heading={state.focus ? state.heading : undefined}
      followZoomLevel={state.followZoomLevel}
      followPitch={state.followPitch}
      followUserLocation={followUserLocation && !state.focus}
      simulatedLocation={state.simulatedFix ?? undefined}
      onStepSelected={onStepSelected}
      onTouchMove={onTouchMove}
      onMapStateChange={(next) => session.setMapState(next)}
      insets={insets}
      currentVehicle={currentVehicle}
    >
      {contents}
    </MapView>
  );
}
