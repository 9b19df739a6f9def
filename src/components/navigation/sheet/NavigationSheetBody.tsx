/*
 * Draws the part of the sheet below the head, each piece reading the trip store through hooks
 * instead of taking props. Route and position give the next stop and the share driven; a pressed
 * stop passes its station id to `openStopStation`, along with a callback that navigates to the
 * station screen. The switches read the trip config and write the changed value back to it.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, KKText } from '@/components/kit';
import { Color } from '@/components/legacy/Color';
import { PressText } from '@/components/legacy/Press';
import { Toggle } from '@/components/legacy/Toggle';
import { StepIcon } from '@/components/route/steps/StepIcon';
import { Weather } from '@/components/route/steps/Weather';
import type { TripConfig } from '@/stores/trip/types';
import { useTripActions, useTripConfig, useTripNav, useTripSelectedRoute } from '@/stores/TripStore';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit';
import { useT } from '@/util/locale';
import { navigateDeep } from '@/util/navigation';
import type { RootNavigation } from '@/util/navigation/screens';
import { drivenShare, nextStop, openStopStation, stopFromRight } from '@/util/navigation/tripProgress';
import type { StationDetails } from '@/util/station/types';

/** Opens a fetched station on the root stack's station screen. */
function useOpenStation() {
  const navigation = useNavigation<RootNavigation>();
  return (station: StationDetails) => navigation.navigate('station', { station: station as never });
}

/** The trip's next stop with the distance and driving time to it; a charging stop opens its station. */
export function NavigationNextInfo() {
  const t = useT();
  const { route } = useTripSelectedRoute();
  const nav = useTripNav();
  const vehicle = useCurrentVehicle();
  const open = useOpenStation();
  // Without a next stop the row is left out, and the line of progress may still show, since it
  // decides for itself whether it has anything to draw.
  const next = nextStop(route, nav);
  if (!next) return null;
  const { step } = next;
  // The trip's end is a plain row with nothing to press. Weather joins it only when the step
  // carries a condition.
  if (step.isEnd) {
    return (
      <View style={styles.row} testID="nav_next">
        <KKText size="h5" weight="semibold">{`${t('Ankomst')} ${next.name}`}</KKText>
        {step.weather?.condition ? (
          <Weather
            condition={step.weather.condition}
            temp={step.weather.temp as number | undefined}
            styles={styles.weather}
          />
        ) : null}
      </View>
    );
  }
  // Serves every step that is not the end, so the station id is undefined for a step without a
  // `charger`. The › mark depends on `isCharger` alone.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openStopStation(step.charger?.stationId, vehicle, open)}
      testID="nav_next"
    >
      <KKText size="h5" weight="semibold">
        <KKText size="h5" style={styles.grey}>{`${t('Neste')}: `}</KKText>
        {next.name}
        {step.isCharger ? ' ›' : ''}
      </KKText>
      <KKText style={styles.grey} testID="nav_next_way">{`${next.distance} · ${next.time}`}</KKText>
    </Pressable>
  );
}

/** The trip as a line: the share driven, the stops on it and the driver's place. */
export function NavigationRouteLineOverview() {
  const { route } = useTripSelectedRoute();
  const currentIndex = useTripNav().currentIndex;
  const vehicle = useCurrentVehicle();
  const open = useOpenStation();
  const share = drivenShare(route, currentIndex);
  // Compared with null and not by truthiness, because a share of 0 is the start of the trip and
  // must still draw the line.
  if (share === null) return null;
  const steps = route?.steps ?? [];
  // Bar and arrow are measured from the left, stops from the right. With a share of 40 the bar
  // fills 40% and the arrow stands at 40%, moved 6 px left by its margin. `slice(1, -1)` drops the
  // first and last step, so four steps draw two stops and two steps draw none. Track, bar, arrow
  // and stops overlap, and later ones lie on top: the track must stay first or it would cover the
  // bar.
  return (
    <View style={styles.line} testID="nav_progress" accessibilityValue={{ min: 0, max: 100, now: share }}>
      <View style={styles.track} />
      <View style={[styles.bar, { width: `${share}%` }]} testID="nav_progress_bar" />
      <View style={[styles.arrow, { left: `${share}%` }]}>
        <Icon name="location-arrow" size={24} color={Color.Dark60} />
      </View>
      {steps.slice(1, -1).map((step) => (
        <View
          key={String(step.id)}
          style={[styles.stop, { right: `${stopFromRight(step, route?.totalDistance ?? 0)}%` }]}
          testID={`nav_progress_stop_${step.id}`}
        >
          <StepIcon
            type={step.type}
            power={step.charger?.maxPower}
            size={0.6}
            action={step.charger ? () => void openStopStation(step.charger?.stationId, vehicle, open, true) : undefined}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The order here is the order on screen, and the last row is the one given `isLast`. Each `text`
 * is passed to `t`, so it doubles as the translation key. A further switch needs its config key
 * added to the `Pick` as well as a row.
 */
const SETTINGS: { text: string; key: keyof Pick<TripConfig, 'navStationsAround' | 'navSpeak' | 'navDark'> }[] = [
  { text: 'Show other chargers on map', key: 'navStationsAround' },
  { text: 'Hear turn-by-turn voice instructions', key: 'navSpeak' },
  { text: 'Always use dark-mode map', key: 'navDark' },
];

/**
 * Kept outside the list so the icon has one identity across renders; the colour is left to
 * whatever draws it.
 */
const SettingsIcon = ({ color }: { color?: string }) => <Icon name="gear" size={16} color={color} />;

/** The three navigation switches of the trip config, and the way to the trip preferences. */
export function NavigationSettingsList() {
  const t = useT();
  const config = useTripConfig();
  const { setConfigValue } = useTripActions();
  // A config value that is not set counts as off through `!!`, and its first press writes true.
  // The new value is the opposite of the one read in this render, so the switch follows the store
  // and holds no state of its own.
  return (
    <View style={styles.settings} testID="nav_settings">
      {SETTINGS.map(({ text, key }, i) => (
        <Toggle
          key={key}
          text={t(text)}
          active={!!config[key]}
          action={() => setConfigValue(key, !config[key])}
          isLast={i === SETTINGS.length - 1}
          testID={`nav_setting_${key}`}
        />
      ))}
      <View style={styles.centre}>
        <PressText
          text={t('Endre rutepreferanser')}
          Icon={SettingsIcon}
          // The trip preferences live in the route tab's stack: they open there, over the planner.
          action={() => navigateDeep('route', 'preferences')}
          testID="nav_preferences"
        />
      </View>
    </View>
  );
}

/** The body of the navigation sheet: next stop and progress in a grey block, then the switches. */
export function NavigationSheetBody() {
  // Both parts in the grey block can render nothing. The block's height is fixed, so the switches
  // below do not jump when a part comes or goes.
  return (
    <View>
      <View style={styles.block}>
        <NavigationNextInfo />
        <NavigationRouteLineOverview />
      </View>
      <NavigationSettingsList />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 130, backgroundColor: Color.Dark5, padding: 16, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  weather: { marginLeft: 8 },
  grey: { color: Color.Dark60 },
  line: { height: 36, justifyContent: 'center', marginHorizontal: 12 },
  track: { position: 'absolute', left: 0, right: 0, height: 6, borderRadius: 3, backgroundColor: Color.White },
  bar: { position: 'absolute', left: 0, height: 6, borderRadius: 3, backgroundColor: Color.Blue },
  arrow: { position: 'absolute', marginLeft: -6 },
  stop: { position: 'absolute', marginRight: -36 },
  settings: { paddingHorizontal: 16 },
  centre: { alignItems: 'center', paddingVertical: 12 },
});
