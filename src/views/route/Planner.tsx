/*
 * Lays out the trip planning screen and connects it to the search. The trip itself lives in the
 * trip store: route parameters are written there by an effect, which can also start a search, and
 * the button starts one through the same `findRoute`. Two smaller effects turn a start named as
 * the driver's position into a position record and tell CarPlay that a search is running.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/components/errors/ErrorBoundary';
import { ButtonKit, KKText } from '@/components/kit';
import { BatteryAtStartPreferenceBox } from '@/components/route/BatteryPreferenceBox';
import { CarPreferenceBox } from '@/components/route/CarPreferenceBox';
import { OperatorPreferenceBox } from '@/components/route/OperatorPreferenceBox';
import { OtherPreferencesList } from '@/components/route/OtherPreferencesList';
import { PreviousTripsSwiper } from '@/components/route/PreviousTripsSwiper';
import { baseTheme } from '@/components/theme';
import { CarPlay, NavigationAlert } from '@/interfaces/carPlay';
import { useTripActions, useTripStore, useTripWaypoints } from '@/stores/TripStore';
import { useT } from '@/util/locale';
import type { PlannerParams, RouteStackParamList } from '@/util/navigation/routes';
import type { RouteNavigation, ScreenProps } from '@/util/navigation/screens';
import { hasStartAndDestination, myPositionRecord } from '@/util/route/waypoints';

import { RouteInputs } from './RouteInputs';
import { usePlannerSubmit } from './usePlannerSubmit';

/** The route tab's first screen: the trip's places and "Find Route". */
export function Planner({ route }: ScreenProps<RouteStackParamList, 'planner'>) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<RouteNavigation<'planner'>>();
  const waypoints = useTripWaypoints();
  const { setWaypoints, setConfig } = useTripActions();
  const { loading, findRoute } = usePlannerSubmit();
  const params = route?.params;

  // Parameters from other screens set the trip, and with `instant` plan it at once.
  const applied = useRef<PlannerParams | undefined>(undefined);
  useEffect(() => {
    // Parameters are compared by identity. If the effect reruns because one of its functions
    // changed, the same object is not applied twice, which would overwrite the user's later edits
    // and could search again. A new object with equal content is applied.
    if (!params || params === applied.current) return;
    applied.current = params;
    if (params.waypoints) setWaypoints(params.waypoints);
    // The config is read with `getState`, so changes to it don't rerun this effect. Testing
    // against undefined lets a battery value of 0 replace the present one, while a parameter left
    // out keeps it.
    const config = {
      ...useTripStore.getState().config,
      ...(params.startBattery !== undefined ? { startBattery: params.startBattery } : {}),
      ...(params.endBattery !== undefined ? { endBattery: params.endBattery } : {}),
      navUseGoogle: false,
    };
    if (params.startBattery) setConfig(config);
    if (params.instant) void findRoute({ waypoints: params.waypoints, config, instant: true });
  }, [params, setWaypoints, setConfig, findRoute]);

  // A start named as the driver's position becomes the search's own my-position record.
  const myPosition = t('My position');
  const startName = waypoints.from?.name;
  useEffect(() => {
    if (startName !== myPosition) return;
    // Reading the store here keeps the effect tied to the start's name instead of to each change
    // of the waypoints.
    const { waypoints: current, actions } = useTripStore.getState();
    // The place id is compared with the text 'null', not the value. A start that has it and the
    // position flag is left alone, which spares a store write.
    if (current.from.place_id === 'null' && current.from.isCurrentPosition) return;
    // The name and the flag come after the spread, so they win over the record's own. As the name
    // stays the same, this write doesn't trigger the effect again.
    actions.setWaypoints({
      ...current,
      from: { ...myPositionRecord(myPosition), name: myPosition, isCurrentPosition: true },
    });
  }, [startName, myPosition]);

  // Acts when `loading` turns true; the end of a search is not reported from here.
  useEffect(() => {
    if (loading) CarPlay.showNavigationAlert(NavigationAlert.FindingRoute);
  }, [loading]);

  const ready = hasStartAndDestination(waypoints);
  // Looking disabled, it still answers: a missing end is then explained.
  const press = () => void findRoute({ instant: params?.instant });
  // The top padding replaces the one from `content`: an inset of 47 gives 63. Taps marked as
  // handled let a button react to the first tap while the keyboard is open. The boundary around
  // the previous trips keeps a render error there from taking down the whole planner.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
      keyboardShouldPersistTaps="handled"
      testID="screen_planner"
    >
      {Platform.OS !== 'ios' ? (
        <KKText size="h2" style={styles.title}>
          {t('Route planner')}
        </KKText>
      ) : null}
      <RouteInputs />
      <View style={styles.boxes}>
        <CarPreferenceBox />
        <BatteryAtStartPreferenceBox />
        <OperatorPreferenceBox />
      </View>
      <View style={styles.buttons}>
        <ButtonKit fill="secondary" onPress={() => navigation.navigate('preferences')} testID="planner_preferences">
          {t('Additional Preferences')}
        </ButtonKit>
        <ButtonKit
          style={styles.find}
          containerStyle={styles.find}
          loading={loading}
          disabled={!ready || loading}
          disabledOnPress={press}
          onPress={press}
          testID="planner_find_route"
        >
          {t('Find Route')}
        </ButtonKit>
      </View>
      <OtherPreferencesList />
      <ErrorBoundary name="Planner">
        <PreviousTripsSwiper />
      </ErrorBoundary>
    </ScrollView>
  );
}

/**
 * `find` goes to both the button and its container, so that the two stretch over the width left
 * beside the preferences button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: baseTheme.colors.background },
  content: { padding: baseTheme.margins.edge, gap: 16 },
  title: { marginBottom: 8 },
  boxes: { flexDirection: 'row', gap: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
  find: { flex: 1 },
});
