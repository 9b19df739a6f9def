import type { ReactNode, Ref } from 'react';

import type { Vehicle } from '@/api/users/vehicles/types';
import { LocalStore } from '@/stores/LocalStore';
import { MapState } from '@/util/enums';
import { useNavigationSession } from '@/util/navSession/useNavigationSession';

import type { Insets } from './mapState';
import { MapView, type MapViewHandle } from './MapView';

export { getCameraValues } from '@/util/navSession/camera';
export { checkIfInTunnel, generateCoordinatesWithInterval, getPathData } from '@/util/navSession/tunnel';

export type NavigationMapProps = {
  mapState?: MapState;
  followUserLocation?: boolean;
  insets?: Insets;
  currentVehicle?: Vehicle | null;
  onStepSelected?: (step: unknown) => void;
  onTouchMove?: () => void;
  onReachedDestination?: () => void;
  children?: ReactNode;
};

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
  children,
}: NavigationMapProps & { ref?: Ref<MapViewHandle> }) {
  const { session, state } = useNavigationSession({ mapState, onReachedDestination });
  const isCarPlay = LocalStore((s) => s.carPlayConnected) === true;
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
      {children}
    </MapView>
  );
}
