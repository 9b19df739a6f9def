import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/components/errors/ErrorBoundary';
import { ButtonKit, KKText } from '@/components/kit';
import { lazyScreen } from '@/components/lazy/lazyScreen';
import { Color } from '@/components/legacy/Color';
import NavActionButtons from '@/components/navigation/actions/NavActionButtons';
import { BatteryInfo } from '@/components/navigation/BatteryInfo';
import { NavManeuver } from '@/components/navigation/maneuverPanel';
import { NavigationSheetBody } from '@/components/navigation/sheet/NavigationSheetBody';
import { baseTheme } from '@/components/theme';
import { keepAwake } from '@/platform/keepAwake';
import { initialNavState, useTripActions, useTripStore, useTripWaypoints } from '@/stores/TripStore';
import { logEvent } from '@/toolkits/tracking-toolkit';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit';
import { MapState } from '@/util/enums';
import { useT } from '@/util/locale';
import type { RootStackParamList } from '@/util/navigation/routes';
import type { RootNavigation, ScreenProps } from '@/util/navigation/screens';
import { getRouteInfo } from '@/util/route/Iternio';
import type { RouteStep } from '@/util/route/types';

import { ChargeHereBox } from './ChargeHereBox';
import { openStationDetails } from './openStationDetails';

// The map library comes in the map's own chunk: a second chunk drawing with it would move it into the
// chunk that every lazily loaded screen waits for.
const NavigationMap = lazyScreen(() => import('@/views/map/mapChunk').then((m) => m.NavigationMap), {
  fallback: null,
});

const TITLE_LENGTH = 20;
const KEEP_AWAKE_TAG = 'navigation';

/** The drive's start: the screen kept on, the start counted; its end: the time it took. */
function startNavigationSession(): () => void {
  const startedAt = Date.now();
  void keepAwake.activate(KEEP_AWAKE_TAG);
  const route = useTripStore.getState().route;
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
  return () => {
    logEvent('endedInAppNav', { navigationDuration: Date.now() - startedAt });
    void keepAwake.deactivate(KEEP_AWAKE_TAG);
  };
}

/** A destination's name up to its first comma, cut to 20 characters with "..." when it was longer. */
export function destinationTitle(name: unknown): string {
  if (typeof name !== 'string' || !name) return '';
  const first = name.split(',')[0];
  return first.length > TITLE_LENGTH ? `${first.slice(0, TITLE_LENGTH)}...` : first;
}

/** Turn-by-turn navigation of the trip's selected route. */
export function Navigation(_props: ScreenProps<RootStackParamList, 'navigation'>) {
  const t = useT();
  const navigation = useNavigation<RootNavigation<'navigation'>>();
  const { setNav, setNavValue } = useTripActions();
  const destination = destinationTitle(useTripWaypoints().to?.name);
  const safeArea = useSafeAreaInsets();
  // The level the route expects at the matched point; 0 where the point has none.
  const soc = useTripStore((state) => state.route?.path?.data?.[state.nav.currentIndex]?.soc ?? 0);
  const [follow, setFollow] = useState(true);
  const [arrived, setArrived] = useState(false);
  const [cardHeight, setCardHeight] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const insets = useMemo(
    () => ({ top: safeArea.top, bottom: cardHeight, left: 0, right: 0 }),
    [safeArea.top, cardHeight],
  );

  useEffect(() => startNavigationSession(), []);
  useEffect(() => {
    setNavValue('isNavigating', true);
  }, [setNavValue]);
  // Leaving the screen leaves navigation: the next trip starts from a clean state.
  useEffect(() => navigation.addListener('beforeRemove', () => setNav(initialNavState)), [navigation, setNav]);

  const onReachedDestination = useCallback(() => setArrived(true), []);
  const onTouchMove = useCallback(() => setFollow(false), []);
  const vehicle = useCurrentVehicle();
  const onStepSelected = useCallback(
    (step: unknown) => void openStationDetails((step as RouteStep).charger?.stationId, vehicle),
    [vehicle],
  );

  return (
    <View style={styles.screen} testID="screen_navigation">
      <NavigationMap
        mapState={MapState.Navigating}
        followUserLocation={follow}
        onTouchMove={onTouchMove}
        onStepSelected={onStepSelected}
        currentVehicle={vehicle}
        onReachedDestination={onReachedDestination}
        insets={insets}
      />
      <ErrorBoundary name="NavUI">
        <NavManeuver ChargeHere={ChargeHereBox} actions={<NavActionButtons />} />
      </ErrorBoundary>
      <View
        style={[styles.card, { paddingBottom: 16 + safeArea.bottom }]}
        testID="nav_status"
        onLayout={(event) => setCardHeight(Math.round(event.nativeEvent.layout.height))}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(expanded ? 'Show less' : 'Show more')}
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((open) => !open)}
          style={styles.handle}
          testID="nav_sheet_handle"
        >
          <View style={styles.grabBar} />
        </Pressable>
        {arrived ? (
          <View testID="nav_arrived">
            <KKText size="h3" center>
              {t('Arrived')}
            </KKText>
            {destination ? <KKText center>{destination}</KKText> : null}
          </View>
        ) : null}
        <View style={styles.buttons}>
          {follow ? null : (
            <ButtonKit fill="secondary" testID="nav_recenter" onPress={() => setFollow(true)}>
              {t('Recenter')}
            </ButtonKit>
          )}
          <ButtonKit containerStyle={styles.end} testID="nav_end" onPress={() => navigation.goBack()}>
            {t('End Route')}
          </ButtonKit>
          <BatteryInfo soc={soc} />
        </View>
        {expanded ? <NavigationSheetBody /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: baseTheme.colors.background },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    gap: 12,
    backgroundColor: baseTheme.colors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  buttons: { flexDirection: 'row', gap: 8 },
  end: { flex: 1 },
  handle: { alignSelf: 'stretch', alignItems: 'center', paddingBottom: 4, marginTop: -8 },
  grabBar: { width: 30, height: 4, borderRadius: 2, backgroundColor: Color.Dark20 },
});
