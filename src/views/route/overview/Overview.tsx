/*
 * Shows a planned trip on the phone's map and mirrors it to CarPlay. The trip store supplies the
 * plan, the selected route id and the waypoints; a tap on an alternative line or a choice in the
 * car writes a new id back, and the redraw that follows moves the camera and the estimates. One
 * memoised set of map children serves both displays. The sheet reports its height through
 * `onSnap`, which refits the map. The map push and the CarPlay listeners run only while the screen
 * is focused; the travel estimates follow the selection regardless.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KKText } from '@/components/kit';
import { MapView, type MapViewHandle } from '@/components/map/MapView';
import { RouteLine, RouteType } from '@/components/map/RouteLine';
import { WaypointPins, type Waypoints } from '@/components/map/WaypointPins';
import { CarPlay, NavigationAlert } from '@/interfaces/carPlay';
import type { FeaturePressEvent } from '@/platform/map';
import { useTripActions, useTripSelectedRoute, useTripWaypoints } from '@/stores/TripStore';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit';
import { MapState } from '@/util/enums';
import { useT } from '@/util/locale';
import { navigate } from '@/util/navigation';
import type { RouteNavigation } from '@/util/navigation/screens';
import { getPrettyName } from '@/util/route/prettyName';
import type { Route, RouteStep } from '@/util/route/types';
import { RouteInfo, type RouteInfoGoTo, type SnapPoint } from '@/views/route/info/RouteInfo';

import { getDefaultCameraSettingsForWaypoints, getMaxBounds } from './camera';
import { openStationDetails } from './openStationDetails';

/**
 * Stands in for the sheet's height until `onSnap` reports a number, both in the state and in the
 * start camera.
 */
const INITIAL_BOTTOM_INSET = 250;
const FIT_EDGE = 25;
const FIT_MS = 1000;

/** The bounds of a route's path points; none without points. */
export function routeBounds(route: Route | null | undefined) {
  const points = route?.path.data;
  if (!points?.length) return undefined;
  // Coordinates are stored as [longitude, latitude], so index 1 goes in first, as the latitudes.
  return getMaxBounds(
    points.map((point) => point.coordinates[1]),
    points.map((point) => point.coordinates[0]),
  );
}

/** A planned trip: every route of the plan on the map, the selected one fitted above the route sheet. */
export function Overview() {
  const t = useT();
  const navigation = useNavigation<RouteNavigation<'overview'>>();
  const focused = useIsFocused();
  const { routePlan, selectedRouteId } = useTripSelectedRoute();
  const waypoints = useTripWaypoints();
  const { setSelectedRouteId } = useTripActions();
  const vehicle = useCurrentVehicle();
  const [bottomInset, setBottomInset] = useState(INITIAL_BOTTOM_INSET);
  const map = useRef<MapViewHandle>(null);
  // Worked out once, with the inset of the first drawing.
  const [startCamera] = useState(() => getDefaultCameraSettingsForWaypoints(waypoints, INITIAL_BOTTOM_INSET));

  const routes = routePlan?.routes;
  // The check on `route.id` keeps a route without an id from matching when nothing is selected.
  const selected = useMemo(
    () => routes?.find((route) => !!route.id && route.id === selectedRouteId),
    [routes, selectedRouteId],
  );
  // The tap handlers read the car from this ref, so a changed vehicle does not rebuild the map
  // children, which would also refit the camera.
  const vehicleRef = useRef(vehicle);
  useEffect(() => {
    vehicleRef.current = vehicle;
  }, [vehicle]);

  const destinationName = waypoints.to?.name;
  useLayoutEffect(() => {
    if (!destinationName) return;
    navigation.setOptions({
      title: `${getPrettyName(waypoints.from?.name)} - ${getPrettyName(destinationName)}`,
      headerBackTitle: t('Change'),
    });
  }, [navigation, waypoints, destinationName, t]);

  const children = useMemo(() => {
    const hiddenSteps = selected?.steps.map((step) => step.id) ?? [];
    return (
      <>
        {/* The map view itself pins the destination and the stops while planning. */}
        <WaypointPins waypoints={{ from: waypoints.from } as Waypoints} />
        {(routes ?? []).map((route) => {
          const isSelected = route.id === selected?.id;
          return (
            <RouteLine
              key={route.id}
              route={route}
              routeType={isSelected ? RouteType.Selected : RouteType.Alternative}
              hiddenSteps={hiddenSteps}
              onSelected={(selection: RouteStep | FeaturePressEvent) => {
                // A tap on the selected line is read as one of its steps, on an alternative as a
                // request to select that route.
                if (isSelected)
                  void openStationDetails((selection as RouteStep).charger?.stationId, vehicleRef.current);
                else setSelectedRouteId(route.id);
              }}
            />
          );
        })}
      </>
    );
  }, [routes, selected, waypoints.from, setSelectedRouteId]);

  // The selected route above the sheet, after each change of the sheet's height or of the route.
  useEffect(() => {
    if (!focused) return;
    const bounds = routeBounds(selected);
    if (!bounds) return;
    // With the sheet at 250 the third padding value is 25 + 250 = 275, which keeps the line clear
    // of the sheet.
    map.current?.fitBounds(bounds.ne, bounds.sw, [FIT_EDGE, FIT_EDGE, FIT_EDGE + bottomInset, FIT_EDGE], FIT_MS);
    CarPlay.updateMapChildren(children, bounds);
  }, [focused, selected, bottomInset, children]);

  useEffect(() => {
    if (!selected) return;
    // The distance is divided down to match the unit named below: 42500 is sent as 42.5. A missing
    // distance is sent as 0.
    CarPlay.updateTravelEstimates({
      timeRemaining: selected.totalDuration,
      distanceRemaining: (selected.totalDistance ?? 0) / 1000,
      distanceUnits: 'kilometers',
    });
  }, [selected]);

  useEffect(() => {
    if (!focused || !routes?.length) return;
    CarPlay.previewTrip(routes, waypoints);
    const leave = () => {
      navigation.goBack();
      CarPlay.hideTripPreviews();
    };
    const removers = [
      CarPlay.onSelectedPreviewForTrip(({ routeIndex }) => {
        // The index comes from the car and refers to the array given to `previewTrip`; one outside
        // it is ignored.
        const chosen = routes[routeIndex];
        if (chosen) setSelectedRouteId(chosen.id);
      }),
      CarPlay.onStartedNavigation(() => navigate('navigation')),
      CarPlay.onCancelRoutePlanningPressed(leave),
      CarPlay.onAlertActionPressed(({ primary, kind }) => {
        if (primary && kind === NavigationAlert.FindingRoute) leave();
      }),
    ];
    // Runs on blur, on unmount and before each new preview, so listeners holding an old `routes`
    // array never pile up.
    return () => {
      removers.forEach((remove) => remove());
      CarPlay.hideTripPreviews();
    };
  }, [focused, routes, waypoints, navigation, setSelectedRouteId]);

  // `params` is spread last, so a caller can replace the waypoints added here.
  const goTo = useCallback<RouteInfoGoTo>(
    (routeName, params) => navigation.navigate(routeName, { waypoints, ...params }),
    [navigation, waypoints],
  );
  // Snap points that are not numbers leave the last known inset in place.
  const onSnap = useCallback((value: SnapPoint) => {
    if (typeof value === 'number') setBottomInset(value);
  }, []);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!destinationName) {
    return (
      <View style={styles.empty} testID="screen_overview">
        <KKText>NO WAYPOINTS SET</KKText>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="screen_overview">
      <MapView ref={map} mapState={MapState.RoutePlanning} defaultCameraSettings={startCamera} currentVehicle={vehicle}>
        {children}
      </MapView>
      <RouteInfo goTo={goTo} onSnap={onSnap} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
