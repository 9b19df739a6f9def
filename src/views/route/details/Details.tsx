/*
 * Draws the full details of one route: its totals, the stops, three charts and a feedback button.
 * The plan and the selected id come from the trip store, and the route is looked up by that id on
 * each render, so a new plan or selection shows without any state kept here. The charts share one
 * list of samples and differ by the entries of `CHARTS`, which are spread into the chart as props.
 * Numbers are turned into text here or by the format helpers before they reach the small row
 * components.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '@/components/errors/ErrorBoundary';
import { FeedbackButton, FeedbackType } from '@/components/feedback/FeedbackButton';
import { KKText } from '@/components/kit';
import { lazyScreen } from '@/components/lazy/lazyScreen';
import { Color } from '@/components/legacy/Color';
import { NavigateButton } from '@/components/route/NavigateButton';
import { StepsList } from '@/components/route/steps/StepsList';
import { baseTheme } from '@/components/theme';
import { useTripSelectedRoute } from '@/stores/TripStore';
import { prettyDist } from '@/util/format/numbers';
import { getPrettyTime } from '@/util/format/time';
import { useT } from '@/util/locale';

import type { GenericChartProps } from './GenericChartBody';

/**
 * The chart's props are brought in with `import type`, which leaves nothing behind at run time. A
 * normal import of that module would load the chart library together with this screen and undo the
 * lazy loading. The `then` hands on the component itself, not the module around it.
 */
const GenericChart = lazyScreen<GenericChartProps>(() => import('@/views/chartParts').then((m) => m.GenericChartBody));

/** The charts along the route: battery, elevation and speed, each with the least top of its axis. */
const CHARTS: (Omit<GenericChartProps, 'plot'> & { title: 'Batteriprosent' | 'Høydemeter' | 'Hastighet' })[] = [
  { title: 'Batteriprosent', keyName: 'soc', label: '%', maxDefault: 100, color: Color.Blue },
  { title: 'Høydemeter', keyName: 'elevation', label: 'm', maxDefault: 300 },
  { title: 'Hastighet', keyName: 'speed', label: 'km/h', maxDefault: 120, color: Color.SpeedTurbo },
];

/** kg of CO2 a petrol car would have let out over the distance, in whole kilograms. */
export const co2Saved = (metres: number) => Math.floor((metres / 1000) * 0.1581);

/**
 * The `flex: 1` in its style gives each figure an equal share of the row, so the two stay centred
 * in their halves however long the values are.
 */
function Figure({ value, caption, testID }: { value: string; caption: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <KKText size="h3" weight="bold" testID={testID}>
        {value}
      </KKText>
      <KKText size="h7">{caption}</KKText>
    </View>
  );
}

/**
 * The test ID sits on the value and not on the row, so that a test can read the bare text, such as
 * "40 min", from it.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <KKText size="h7">{label}</KKText>
      <KKText size="h7" weight="semibold" testID={testID}>
        {value}
      </KKText>
    </View>
  );
}

/** The selected route's totals, stops, charts and a way to report it. */
export function Details() {
  const t = useT();
  const { routePlan, selectedRouteId } = useTripSelectedRoute();
  // No plan, or one without routes, draws nothing. This has to come before the lookup below, which
  // needs a list to search.
  if (!routePlan?.routes?.length) return null;
  const route = routePlan.routes.find((each) => each.id === selectedRouteId);
  // The selection can name a route that the current plan does not have, for instance an id from an
  // earlier plan. The user is then told so, since an empty screen would look like a page still
  // loading.
  if (!route) {
    return (
      <View style={styles.screen} testID="screen_details">
        <KKText style={styles.page}>{t('An error occurred. Your route could not be found.')}</KKText>
      </View>
    );
  }
  // The samples may be missing: each chart then draws nothing, though its heading stays. `path`
  // itself has to be there.
  const plot = route.path.plot;
  // Distances are in metres and the saving is rounded down, so 412,300 m gives 412.3 × 0.1581 =
  // 65.18 and shows "65 kg". The charts are keyed by `keyName`, so two entries of `CHARTS` must
  // not use the same field. Their titles are translation keys, looked up at render so that they
  // follow the language.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page} testID="screen_details">
      <View style={styles.summary}>
        <View style={styles.figures}>
          <Figure value={`${prettyDist(route.totalDistance)} km`} caption={t('Distance')} testID="details_distance" />
          <Figure value={getPrettyTime(route.totalDuration, true)} caption={t('Duration')} testID="details_duration" />
        </View>
        <View style={styles.rule} />
        <Line label={t('Charge time')} value={getPrettyTime(route.chargeDuration, true)} testID="details_charge_time" />
        <Line label={t('Consumption')} value={`${route.totalConsumption} kWh`} testID="details_consumption" />
        <Line label={t('CO2 Saved')} value={`${co2Saved(route.totalDistance)} kg`} testID="details_co2" />
      </View>
      <KKText size="h5" weight="semibold" style={styles.heading}>
        {t('Stopp langs ruta')}
      </KKText>
      <ErrorBoundary name="StepList" id={route.id}>
        <StepsList />
      </ErrorBoundary>
      <NavigateButton text={t('Open Navigation')} steps={route.steps} fill="secondary" navigate />
      {CHARTS.map(({ title, ...chart }) => (
        <View key={chart.keyName}>
          <KKText size="h5" weight="semibold" style={styles.heading}>
            {t(title)}
          </KKText>
          <GenericChart plot={plot} {...chart} />
        </View>
      ))}
      <KKText size="h5" weight="semibold" style={styles.heading}>
        {t('Noe som ikke stemmer?')}
      </KKText>
      <FeedbackButton text={t('Report problem with route')} feedbackType={FeedbackType.ROUTE_PLANNER} route={route} />
      <View style={styles.spacer} />
      <View style={styles.spacer} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: baseTheme.colors.background },
  page: { padding: baseTheme.margins.edge, gap: 8 },
  summary: {
    borderWidth: 1,
    borderColor: 'hsla(57, 34%, 87%, 0.9)',
    backgroundColor: 'hsla(57, 34%, 87%, 0.3)',
    borderRadius: 10,
    padding: 16,
    gap: 6,
  },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', gap: 2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Color.Dark20, marginVertical: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  heading: { marginTop: 16 },
  spacer: { height: 40 },
});
