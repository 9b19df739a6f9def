/*
 * Runs a drive from mount to unmount: it starts the session, marks the trip store as navigating,
 * draws the map or a car-screen notice, and lays the maneuver panel and sheets over it. The
 * `follow` flag links the parts: touching the map or turning the device clears it, and the
 * recentre action or a short timer sets it again. The map's arrival callback opens the feedback
 * sheet, and submitting that goes back. Going back fires `beforeRemove`, which resets the
 * navigation state before the unmount ends the session.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/components/errors/ErrorBoundary';
import { censorSensitiveData } from '@/components/feedback/censor';
import { FeedbackButton, FeedbackType } from '@/components/feedback/FeedbackButton';
import { Icon, KKText } from '@/components/kit';
import { lazyScreen } from '@/components/lazy/lazyScreen';
import { Color } from '@/components/legacy/Color';
import NavActionButtons from '@/components/navigation/actions/NavActionButtons';
import { ChargingFeedbackSheet, type Thumb } from '@/components/navigation/ChargingFeedbackSheet';
import { NavManeuver } from '@/components/navigation/maneuverPanel';
import { NavigationBottomSheet } from '@/components/navigation/sheet/NavigationBottomSheet';
import { baseTheme } from '@/components/theme';
import { CarPlay } from '@/interfaces/carPlay';
import { keepAwake } from '@/platform/keepAwake';
import { orientation } from '@/platform/orientation';
import { LocalStore } from '@/stores/LocalStore';
import {
  initialNavState,
  useTripActions,
  useTripSelectedRoute,
  useTripStore,
  useTripWaypoints,
} from '@/stores/TripStore';
import { logEvent } from '@/toolkits/tracking-toolkit';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit';
import { MapState } from '@/util/enums';
import { useIsLandscape } from '@/util/format/hooks';
import { useT } from '@/util/locale';
import { destinationTitle, navigationMapInsets, type SheetSize } from '@/util/navigation/navigationSheet';
import type { RootStackParamList } from '@/util/navigation/routes';
import type { RootNavigation, ScreenProps } from '@/util/navigation/screens';
import { getRouteInfo } from '@/util/route/Iternio';
import type { RouteStep } from '@/util/route/types';
import { triggerStoreReview } from '@/util/storeReview';

import { ChargeHereBox } from './ChargeHereBox';
import { openStationDetails } from './openStationDetails';

// The map library comes in the map's own chunk: a second chunk drawing with it would move it into the
// chunk that every lazily loaded screen waits for.
const NavigationMap = lazyScreen(() => import('@/views/map/mapChunk').then((m) => m.NavigationMap), {
  fallback: null,
});

/**
 * Activation and release must use the same tag, since the release names the hold it ends.
 */
const KEEP_AWAKE_TAG = 'navigation';

/** The drive's start: the screen kept on, the start counted; its end: the time it took. */
function startNavigationSession(): () => void {
  // Taken before anything else, so that the closing event can report the drive's length in
  // milliseconds.
  const startedAt = Date.now();
  void keepAwake.activate(KEEP_AWAKE_TAG);
  CarPlay.startNavigationSession();
  // Read once from the store rather than through a hook: the event describes the route as it was
  // at the start, and a later route change does not send it again.
  const route = useTripStore.getState().route;
  // The number of charging stops goes out as a string, '0' for a route without any. Without a
  // route, the id and the distance are undefined.
  logEvent(
    'navigation_started',
    {
      charge_stops: String(getRouteInfo(route, true).chargerSteps.length),
      navigation_type: 'kavro',
      route_id: route?.id,
      // Metres, as the analytics reports already read it.
      km_distance: route?.totalDistance,
    },
    { forTargeting: true },
  );
  // The caller must keep this function and run it once at the end; it closes over the start time
  // and undoes both the car session and the screen hold.
  return () => {
    logEvent('endedInAppNav', { navigationDuration: Date.now() - startedAt });
    CarPlay.stopNavigationSession();
    void keepAwake.deactivate(KEEP_AWAKE_TAG);
  };
}

/**
 * Pause in milliseconds between a turn of the screen and following the driver again.
 */
const FOLLOW_AGAIN_MS = 100;

/** Turn-by-turn navigation of the trip's selected route. */
export function Navigation(_props: ScreenProps<RootStackParamList, 'navigation'>) {
  const t = useT();
  const navigation = useNavigation<RootNavigation<'navigation'>>();
  const { setNav, setNavValue } = useTripActions();
  const destination = destinationTitle(useTripWaypoints().to?.name);
  const { route } = useTripSelectedRoute();
  const safeArea = useSafeAreaInsets();
  const landscape = useIsLandscape();
  // The comparison makes an unset value count as not connected, and the selector returns a plain
  // boolean, so other changes in the store do not redraw the screen.
  const carPlayConnected = LocalStore((state) => state.carPlayConnected === true);
  // True while the map should keep to the driver. The bottom sheet gets the same value, so its
  // recentre control and the map agree.
  const [follow, setFollow] = useState(true);
  // Null until the sheet first reports its size, so the inset calculation has to accept a missing
  // size.
  const [sheetSize, setSheetSize] = useState<SheetSize | null>(null);
  const [arrivalVisible, setArrivalVisible] = useState(false);
  // Memoised so that the map gets the same object until one of the four inputs changes, not a new
  // one on every render.
  const insets = useMemo(
    () => navigationMapInsets({ landscape, sheetSize, arrivalVisible, safeArea }),
    [landscape, sheetSize, arrivalVisible, safeArea],
  );

  // The arrow returns the session's end function, which React runs as the cleanup on unmount. The
  // empty dependency list gives one start and one end for each mount; adding the route here would
  // restart the session whenever the route changed.
  useEffect(() => startNavigationSession(), []);
  useEffect(() => {
    setNavValue('isNavigating', true);
  }, [setNavValue]);
  // The drive ended on the car screen ends it here too.
  useEffect(
    () =>
      CarPlay.onStoppedNavigation(() => {
        // Going back passes through the `beforeRemove` listener below as well, so a drive ended in
        // the car gets the same reset as one ended on the phone.
        navigation.goBack();
        setNavValue('currentStep', 0);
      }),
    [navigation, setNavValue],
  );
  // Leaving the screen leaves navigation: the next trip starts from a clean state.
  useEffect(() => navigation.addListener('beforeRemove', () => setNav(initialNavState)), [navigation, setNav]);
  // A turned screen re-centres the map on the driver.
  useEffect(() => {
    // Shared by all turns while the screen is mounted, so a new turn can cancel the wait of the
    // one before. With turns at 0 ms and 60 ms, following resumes at 160 ms, not at 100 ms.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const remove = orientation.onChange(() => {
      // Following is switched off first because setting true over true would be no change, and
      // React would pass nothing new to the map. It also means that a driver who had moved the map
      // away is followed again after a turn.
      setFollow(false);
      clearTimeout(timer);
      timer = setTimeout(() => setFollow(true), FOLLOW_AGAIN_MS);
    });
    // Both are needed: without `remove` the listener would outlive the screen, and without
    // clearing the timer a turn just before leaving would still set state afterwards.
    return () => {
      remove();
      clearTimeout(timer);
    };
  }, []);
  // The screen turns with the device only here; anywhere else the app stays upright.
  useFocusEffect(
    useCallback(() => {
      // Runs on focus, and its cleanup on blur or unmount, so a screen opened on top of this one
      // is already upright. The callback must keep its identity: `useFocusEffect` runs again for a
      // new function, which would lock and unlock on each render.
      orientation.unlock();
      return () => orientation.lockPortrait();
    }, []),
  );

  // Memoised like the other map handlers, so a redraw of this screen does not hand the map new
  // functions. This is the one place that opens the arrival sheet.
  const onReachedDestination = useCallback(() => setArrivalVisible(true), []);
  const onTouchMove = useCallback(() => setFollow(false), []);
  const recenter = useCallback(() => setFollow(true), []);
  const vehicle = useCurrentVehicle();
  // A step without a charger passes undefined on to the lookup. `void` marks the promise as
  // deliberately not awaited; the handler has nothing to do with its result.
  const onStepSelected = useCallback(
    (step: unknown) => void openStationDetails((step as RouteStep).charger?.stationId, vehicle),
    [vehicle],
  );
  // The map's own types stay in the map's chunk: the press is taken as the station lookup reads it.
  const onStationPress = useCallback(
    (event: Parameters<typeof openStationDetails>[0]) => void openStationDetails(event, vehicle),
    [vehicle],
  );
  // Both arguments may be undefined, as the sheet can be submitted without a thumb or a text; the
  // event is logged all the same. The review is asked for only on a thumb up.
  const onSubmitArrival = (thumb: Thumb | undefined, feedback: string | undefined) => {
    if (thumb === 'up') void triggerStoreReview({ source: 'positive_navigation_feedback' });
    // What a driver types may hold a number or an address: the event carries neither.
    logEvent('navigation_feedback_submitted', { thumb, feedback: censorSensitiveData(feedback) });
    // Submitting hides the sheet and leaves the screen, while the sheet's own `onClose` only hides
    // it and lets the drive go on.
    setArrivalVisible(false);
    navigation.goBack();
  };

  // The map is not mounted while the car screen is connected, but the panels and sheets below it
  // are drawn in both cases. They sit in an error boundary of their own, apart from the map.
  return (
    <View style={styles.screen} testID="screen_navigation">
      {carPlayConnected ? (
        <View style={styles.inCar} testID="nav_in_car">
          <Icon name="car" size={100} color={Color.Dark60} />
          <KKText>{t('Navigating in CarPlay')}</KKText>
        </View>
      ) : (
        <NavigationMap
          mapState={MapState.Navigating}
          followUserLocation={follow}
          onTouchMove={onTouchMove}
          onStepSelected={onStepSelected}
          onStationPress={onStationPress}
          currentVehicle={vehicle}
          onReachedDestination={onReachedDestination}
          insets={insets}
        />
      )}
      <ErrorBoundary name="NavUI">
        <NavManeuver ChargeHere={ChargeHereBox} actions={<NavActionButtons />} />
        <NavigationBottomSheet onSizeChange={setSheetSize} isFollowingUserLocation={follow} recenter={recenter} />
        <ChargingFeedbackSheet
          title={t('Arrived')}
          subtitle={destination}
          question={t('How did it go?')}
          buttonText={t('End Route')}
          isVisible={arrivalVisible}
          onClose={() => setArrivalVisible(false)}
          onSubmit={onSubmitArrival}
        >
          <FeedbackButton
            feedbackType={FeedbackType.ROUTE_PLANNER}
            from="route-planner"
            route={route ?? undefined}
            fill="secondary"
          />
        </ChargingFeedbackSheet>
      </ErrorBoundary>
    </View>
  );
}

/**
 * Both the screen and the car notice use `flex: 1`, so the notice fills the space the map would
 * have taken.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: baseTheme.colors.background },
  inCar: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
