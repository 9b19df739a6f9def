/*
 * Fills the bottom sheet of the route overview and tells its parent how high the sheet stands. The
 * trip store decides the content: a timer, an error or the selected route. For a route, the
 * summary block is laid out first, its measured height sets the snap points, and only then are the
 * steps and alternatives mounted below it. Heights reach the parent in two ways: from the sheet
 * when it moves, and from an effect when the snap points change under a sheet that stands still.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ErrorBoundary } from '@/components/errors/ErrorBoundary';
import { FeedbackButton, FeedbackType, RouteFeedbackSubtype } from '@/components/feedback/FeedbackButton';
import { ButtonKit, Icon, KKText } from '@/components/kit';
import { Color } from '@/components/legacy/Color';
import { BatterySliderPanel } from '@/components/route/BatterySliderPanel';
import { NavigateButton } from '@/components/route/NavigateButton';
import { StepsList } from '@/components/route/steps/StepsList';
import { CustomBottomSheet } from '@/components/sheets/CustomBottomSheet';
import { useTripSelectedRoute } from '@/stores/TripStore';
import { prettyDist } from '@/util/format/numbers';
import { getPrettyTime } from '@/util/format/time';
import { sleep } from '@/util/helpers';
import { useT } from '@/util/locale';
import { getRouteInfo } from '@/util/route/Iternio';
import type { Route, RoutePlan } from '@/util/route/types';

import { AlternativeList, AlternativeRouteName } from './AlternativeList';
import { RoutePlanError } from './RoutePlanError';
import { RouteTimer } from './RouteTimer';

export type SnapPoint = number | string;
export type RouteInfoGoTo = (routeName: 'preferences' | 'details', params?: object) => void;
/**
 * `onSnap` gets the snap point itself and not its index, so the parent has to handle both a number
 * and a string such as '99%'.
 */
export type RouteInfoProps = { goTo: RouteInfoGoTo; onSnap: (value: SnapPoint) => void };

/**
 * Used until the summary is measured. It has four entries, like the list from `snapPointsFor`, so
 * that an index means the same stage before and after: 2 is the resting height and 3 the full
 * sheet. Change the length of one and the other has to follow.
 */
const INITIAL_SNAPS: SnapPoint[] = [50, 200, 200, '99%'];
/**
 * Gives the sheet time to grow before the content is scrolled to its end.
 */
const EXPAND_BEFORE_SCROLL_MS = 500;

/** The snap points once the summary block is laid out at a height; none for a height of 0. */
export const snapPointsFor = (height: number): SnapPoint[] | null =>
  height > 0 ? [85, height + 45, height + 240, '99%'] : null;

/** The arrival level: the route's own, or the last stop's when that is 0 or missing. */
const arrivalLevel = (route: Route) => route.departureBattery || route.steps[route.steps.length - 1]?.arrivalBattery;

type SummaryProps = { route: Route; plan: RoutePlan; onSwitch: () => void; onBattery: () => void };

function Summary({ route, plan, onSwitch, onBattery }: SummaryProps) {
  const t = useT();
  // The operator lists may be missing, and the defaults let the code below read their length
  // without a check.
  const { chargerSteps, operators = [], nonKavroOperators = [] } = getRouteInfo(route);
  const count = chargerSteps.length;
  // No charger gives "Direct", one gives the singular, and more give the plural. The operators
  // follow after a colon when there are any, so the text does not end in a bare ": ".
  const stops =
    count === 0
      ? t('Direct')
      : `${count} ${count === 1 ? t('charge stop') : t('charges_plural')}${operators.length ? `: ${operators.join(', ')}` : ''}`;
  // The start level shown is the route's `arrivalBattery`, and the arrival level is read from
  // `departureBattery` first. Keep this in mind when matching the text with the plan's fields.
  return (
    <View>
      <View style={styles.timeRow}>
        {plan.hasAlternatives ? null : <Icon name="clock" size={22} color={Color.Dark75} />}
        <View style={styles.grow}>
          {plan.hasAlternatives ? <AlternativeRouteName route={route} /> : null}
          <KKText size="h3" weight="bold" testID="route_info_time">
            {getPrettyTime(route.totalDuration, true)}
            <KKText size="h6" style={styles.light}>{` (${prettyDist(route.totalDistance)} km)`}</KKText>
          </KKText>
        </View>
        {plan.hasAlternatives ? (
          <ButtonKit size="tertiary" fill="tertiary" leadingIcon="shuffle" onPress={onSwitch} testID="route_switch">
            {t('Bytt rute')}
          </ButtonKit>
        ) : null}
      </View>
      <View style={styles.rule} />
      <Pressable onPress={onBattery} style={styles.infoRow} accessibilityRole="button" testID="route_info_battery">
        <Icon name="battery-half" size={18} color={Color.Dark75} />
        <KKText size="h7">
          {`${t('Start with')} ${route.arrivalBattery}%, ${t('arrive with')} ${arrivalLevel(route)}% `}
          <KKText size="h7" style={styles.underline}>
            {t('Change')}
          </KKText>
        </KKText>
      </Pressable>
      <View style={styles.infoRow}>
        <Icon name="flag-checkered" size={18} color={Color.Dark75} />
        <KKText size="h7" testID="route_info_stops">
          {stops}
        </KKText>
      </View>
      {nonKavroOperators.length ? (
        <View style={styles.infoRow} testID="route_info_not_kavro">
          <Icon name="triangle-exclamation" size={16} color={Color.Yellow} />
          <KKText style={styles.warning}>{t('Includes chargers not in Kavro')}</KKText>
        </View>
      ) : null}
    </View>
  );
}

/** The lower half of the overview: planning, a refused plan, or the selected route and its details. */
export function RouteInfo({ goTo, onSnap }: RouteInfoProps) {
  const t = useT();
  const { routePlan, route } = useTripSelectedRoute();
  const [snapPoints, setSnapPoints] = useState<SnapPoint[]>(INITIAL_SNAPS);
  const [snapIndex, setSnapIndex] = useState(2);
  const [scrollTo, setScrollTo] = useState<'start' | 'end' | undefined>(undefined);
  // Goes to true at the first layout and stays there, so the steps are not taken down again when
  // the summary changes height or the plan is replaced.
  const [measured, setMeasured] = useState(false);
  const [batteryOpen, setBatteryOpen] = useState(false);
  // The index the sheet stands at: it opens at the requested one, and moves with the snap points when they change.
  const settled = useRef(snapIndex);
  // Holds the newest `onSnap`, so that the effect below can depend on the snap points alone. With
  // `onSnap` among its dependencies, a parent passing a new function at each render would get a
  // report every time.
  const report = useRef(onSnap);
  // Has no dependency list and stands before the reporting effect. Effects run in the order they
  // are declared, so the ref is up to date when that one reads it.
  useEffect(() => {
    report.current = onSnap;
  });
  // Reports 200 at mount, from index 2 of the first list. If the summary then measures 200, the
  // list becomes 85, 245, 440 and '99%', and 440 is reported although the index has not changed.
  useEffect(() => {
    const value = snapPoints[settled.current];
    if (value !== undefined) report.current(value);
  }, [snapPoints]);

  // A height of 0 says nothing about the content, so the earlier snap points are kept. A later
  // layout with a real height replaces them, for example when the operators wrap onto another
  // line.
  const onSummaryLayout = useCallback((event: LayoutChangeEvent) => {
    const next = snapPointsFor(event.nativeEvent.layout.height);
    if (!next) return;
    setSnapPoints(next);
    setMeasured(true);
  }, []);

  // Works as a switch: the first press opens the sheet fully and scrolls down to the alternatives,
  // the next goes back to the top and the resting height. `scrollTo` remembers which of the two is
  // due, and 'start' counts as not being at the end.
  const showAltRoutes = async () => {
    if (scrollTo === 'end') {
      setScrollTo('start');
      setSnapIndex(2);
      return;
    }
    setSnapIndex(3);
    await sleep(EXPAND_BEFORE_SCROLL_MS);
    setScrollTo('end');
  };

  let content;
  // The order matters. A refused plan is caught before the route is looked at, so its error shows
  // whether or not a route is selected. A good plan without a selected route leaves the sheet
  // empty.
  if (!routePlan) content = <RouteTimer />;
  else if (routePlan.status !== 'ok') content = <RoutePlanError plan={routePlan} goTo={goTo} />;
  else if (!route) content = null;
  else {
    // Only the summary and the two buttons lie inside the measured view. If the steps were in
    // there too, the snap points would grow with the length of the route and the resting sheet
    // could cover the map.
    content = (
      <View testID="route_info">
        <View onLayout={onSummaryLayout}>
          <Summary
            route={route}
            plan={routePlan}
            onSwitch={() => void showAltRoutes()}
            onBattery={() => setBatteryOpen(true)}
          />
          <View style={styles.actions}>
            <ButtonKit
              size="primary"
              fill="tertiary"
              leadingIcon="gear"
              onPress={() => goTo('preferences')}
              testID="route_options"
            >
              {t('Valg')}
            </ButtonKit>
            <NavigateButton big steps={route.steps} navigate styles={styles.grow} testID="route_navigate" />
          </View>
        </View>
        {measured ? (
          <ErrorBoundary name="StepList" id={route.id}>
            <KKText size="h5" weight="semibold" style={styles.heading}>
              {t('Rutedetaljer')}
            </KKText>
            <StepsList />
            <ButtonKit size="secondary" fill="tertiary" onPress={() => goTo('details')} testID="route_more_details">
              {t('See more details')}
            </ButtonKit>
            {(routePlan.routes?.length ?? 0) > 1 ? (
              <View testID="route_alternatives">
                <KKText size="h5" weight="semibold" style={styles.heading}>
                  {t('Rutealternativer')}
                </KKText>
                <AlternativeList />
              </View>
            ) : null}
            <View style={styles.rule} />
            <FeedbackButton
              text={t('Report problem with route')}
              feedbackType={FeedbackType.ROUTE_PLANNER}
              from="route-info"
              issueType={RouteFeedbackSubtype.INVALID_ROUTE}
              route={route}
            />
          </ErrorBoundary>
        ) : null}
      </View>
    );
  }

  return (
    <>
      <CustomBottomSheet
        snapPoints={snapPoints}
        index={snapIndex}
        scrollTo={scrollTo}
        onChange={(index: number) => {
          // The index is stored even when it is outside the list, such as -1. Nothing is reported
          // then, and the effect above also finds no value for it and stays silent until the sheet
          // is back at a real snap point.
          settled.current = index;
          if (index >= 0 && index < snapPoints.length) onSnap(snapPoints[index]);
        }}
      >
        {content}
      </CustomBottomSheet>
      {/* Saving new levels there plans the trip again; the sheet then follows the new plan. */}
      {batteryOpen ? <BatterySliderPanel recalculate setIsPanelActive={setBatteryOpen} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 4 },
  grow: { flex: 1 },
  light: { color: Color.Dark50, fontSize: 14 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Color.Dark20, marginVertical: 10 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 3 },
  underline: { textDecorationLine: 'underline' },
  warning: { color: Color.Yellow, fontSize: 15 },
  actions: { flexDirection: 'row', gap: 8, paddingVertical: 12 },
  heading: { marginTop: 12, marginBottom: 4 },
});
