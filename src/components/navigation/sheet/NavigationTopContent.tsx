/*
 * Draws the sheet's head from the trip store: the current index picks a point on the selected
 * route's path, and that point's remaining distance, remaining time and `soc` feed the summary and
 * the battery. An effect passes distance and time on to CarPlay as travel estimates. Once
 * `hasArrived` is set, the arrival text replaces summary and battery. Movement of the sheet and
 * the map, and ending the trip, are left to the callbacks passed in.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, KKText } from '@/components/kit';
import { Color } from '@/components/legacy/Color';
import { ActionButton, type ActionDrawing } from '@/components/navigation/actions/ActionButton';
import { BatteryInfo } from '@/components/navigation/BatteryInfo';
import { SheetExpandButton } from '@/components/sheets/SheetExpandButton';
import { CarPlay } from '@/interfaces/carPlay';
import type { TripPlace } from '@/stores/trip/types';
import { useTripNav, useTripSelectedRoute, useTripWaypoints } from '@/stores/TripStore';
import { getTimeOnly } from '@/util/format/dates';
import { useIsLandscape } from '@/util/format/hooks';
import { prettyCloseDist } from '@/util/format/numbers';
import { useCurrentLocale, useT } from '@/util/locale';
import {
  arrivalTimeParts,
  arrivedNameLines,
  destinationTitle,
  stepEndOf,
  travelEstimates,
} from '@/util/navigation/navigationSheet';

import SheetHandle from './SheetHandle';

/** The remaining driving time as hours and minutes, the numbers emphasised. */
export function ArrivalTime({ remainingTime }: { remainingTime: number }) {
  const t = useT();
  // Either part can be empty and is then left out with its unit. The tests give 7260 s as "2 hr 1
  // min", 3600 s as "1 hr " with no minutes, and both 45 s and 0 s as "1 min".
  const { hours, minutes } = arrivalTimeParts(remainingTime);
  return (
    <KKText style={styles.time} testID="nav_remaining_time">
      {hours ? (
        <>
          <KKText style={[styles.time, styles.strong]}>{hours}</KKText>
          {` ${t('t ')}`}
        </>
      ) : null}
      {minutes ? (
        <>
          <KKText style={[styles.time, styles.strong]}>{minutes}</KKText>
          {' min'}
        </>
      ) : null}
    </KKText>
  );
}

/** The clock time `seconds` from the moment it was last worked out, in the Norwegian form. */
function useArrivalClock(seconds: number) {
  const clockAt = (remaining: number) => getTimeOnly(Date.now() + remaining * 1000, 'no');
  // The clock is stored with the seconds it was worked out from, so a later render can tell
  // whether it still applies. The initialiser function runs on the first render only.
  const [shown, setShown] = useState(() => ({ seconds, clock: clockAt(seconds) }));
  // Only a new remaining time moves it: standing in a queue leaves it where it was.
  if (shown.seconds !== seconds) setShown({ seconds, clock: clockAt(seconds) });
  // After a `setShown` above, this pass still returns the old clock, but React renders the
  // component again at once with the new state, before anything is drawn.
  return shown.clock;
}

/** The destination, the driving time left, and the distance and clock time of arrival. */
export function NavigationEstimationSummary({ time, dist, to }: { time: number; dist: number; to?: TripPlace }) {
  const clock = useArrivalClock(time);
  // `dist` is in kilometres and multiplied by 1000 for the formatter, so 7.6 goes in as 7600. The
  // block takes no touches, which lets a tap on the text reach the expand button behind it.
  return (
    <View style={styles.summary} pointerEvents="none" testID="nav_summary">
      <KKText style={styles.grey} testID="nav_summary_destination">
        {destinationTitle(to?.name)}
      </KKText>
      <ArrivalTime remainingTime={time} />
      <KKText testID="nav_summary_way">{`${prettyCloseDist(dist * 1000)} ･ ${clock}`}</KKText>
    </View>
  );
}

/** "Arrived" with the time, and the destination's name and place. */
export function NavigationArrivedInfo({ to }: { to?: TripPlace }) {
  const t = useT();
  const language = useCurrentLocale();
  // For "Karl Johans gate 1, 0154 Oslo, Norway" the title is the street and the place is "0154
  // Oslo"; an empty place drops the grey line. The clock below follows the app's language, unlike
  // the summary's fixed Norwegian form.
  const { title, place } = arrivedNameLines(to?.name);
  return (
    <View style={styles.arrived} pointerEvents="none" testID="nav_arrived">
      <KKText>{`${t('Arrived')} ${getTimeOnly(new Date(), language)}`}</KKText>
      <KKText style={styles.arrivedTitle}>{title}</KKText>
      {place ? <KKText style={styles.grey}>{place}</KKText> : null}
    </View>
  );
}

const CompassIcon: ActionDrawing = ({ size, color }) => <Icon name="compass" size={size} color={color} />;

/** Makes the map follow the driver again, floating above the sheet (beside it in landscape). */
export function NavigationCenterMapButton({ onPress }: { onPress: () => void }) {
  const t = useT();
  const landscape = useIsLandscape();
  // The wrapper spans the sheet's width in portrait, so `box-none` is needed to let touches beside
  // the button through to what lies under it.
  return (
    <View style={landscape ? styles.recentreBeside : styles.recentreAbove} pointerEvents="box-none">
      <ActionButton
        action={onPress}
        Icon={CompassIcon}
        iconColor={Color.Blue}
        iconSize={20}
        text={t('Recentre')}
        styles={styles.recentre}
        testID="nav_recenter"
      />
    </View>
  );
}

export type NavigationTopContentProps = {
  onPressCancel: () => void;
  /**
   * Called for both directions: the head does not know where to go, and the sheet picks the point
   * from its own index.
   */
  onPressExpand: () => void;
  onResenter: () => void;
  canResenter: boolean;
  /** The sheet stands above its lowest point. */
  expanded?: boolean;
};

/**
 * Turns missing, NaN and infinite values into 0. The arrival clock relies on this: NaN never
 * equals itself, so it would look like a new remaining time on every render and set state without
 * end.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The navigation sheet's head: the way out, what is left of the trip and the battery, or the arrival. */
export function NavigationTopContent({
  onPressCancel,
  onPressExpand,
  onResenter,
  canResenter,
  expanded = false,
}: NavigationTopContentProps) {
  const t = useT();
  const { route } = useTripSelectedRoute();
  const to = useTripWaypoints().to;
  const nav = useTripNav();
  // Before a position is known the first point of the path is used. With no route or path there is
  // no point, and all three numbers become 0.
  const point = route?.path?.data?.[nav.currentIndex ?? 0];
  const dist = num(point?.remainingDist);
  const time = num(point?.remainingTime);
  const soc = num(point?.soc);
  const { time: endTime, km: endKm } = stepEndOf(nav.currentStep);
  // The type is tested because index 0 is a valid step and would fail a truthiness check.
  const nextIsEnd = typeof nav.nextStepIdx === 'number' && !!route?.steps?.[nav.nextStepIdx]?.isEnd;

  // The dependencies are plain numbers and a boolean, so a render that yields the same values
  // sends nothing. Passing the object from `stepEndOf` instead would tie the effect to its
  // identity. When `travelEstimates` gives nothing, CarPlay is not called.
  useEffect(() => {
    const estimates = travelEstimates({ dist, time }, nextIsEnd, { time: endTime, km: endKm });
    if (estimates) CarPlay.updateTravelEstimates(estimates);
  }, [dist, time, nextIsEnd, endTime, endKm]);

  // Order matters here: the expand button comes first and fills the head, so later siblings lie
  // over it. Handle and texts take no touches and the row is `box-none`, so taps on them fall
  // through to it, while the cancel button keeps its own.
  return (
    <View style={styles.head}>
      {/* The whole head is one touch area; its buttons lie over it. */}
      <SheetExpandButton
        style={StyleSheet.absoluteFill}
        onPress={onPressExpand}
        expanded={expanded}
        testID="nav_sheet_handle"
      />
      {canResenter ? <NavigationCenterMapButton onPress={onResenter} /> : null}
      <View pointerEvents="none">
        <SheetHandle />
      </View>
      <View style={styles.row} pointerEvents="box-none">
        <Pressable
          style={styles.cancel}
          onPress={onPressCancel}
          accessibilityRole="button"
          accessibilityLabel={t('Stop navigation')}
          testID="nav_cancel"
        >
          <Icon name="xmark" size={22} color={Color.Red} />
        </Pressable>
        {nav.hasArrived ? (
          <NavigationArrivedInfo to={to} />
        ) : (
          <>
            <NavigationEstimationSummary time={time} dist={dist} to={to} />
            <BatteryInfo soc={soc} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The row's fixed 100 px plus the handle's 12 px padding and 4 px bar make the head 116 px high,
 * whichever content it shows. The snap points are worked out separately from window and safe area,
 * so they do not follow a change made here.
 */
const styles = StyleSheet.create({
  head: { backgroundColor: Color.White, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  row: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  cancel: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: Color.Red,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.White,
  },
  summary: { flex: 1, alignItems: 'center' },
  time: { fontSize: 22, lineHeight: 30 },
  strong: { fontWeight: '700' },
  grey: { color: Color.Dark60 },
  arrived: { flex: 1, marginLeft: 24 },
  arrivedTitle: { fontSize: 20, lineHeight: 28 },
  recentreAbove: { position: 'absolute', top: -56, left: 0, right: 0, alignItems: 'center' },
  recentreBeside: { position: 'absolute', top: 0, left: '100%', marginLeft: 16 },
  recentre: { alignSelf: 'center', borderRadius: 999, paddingVertical: 8, marginBottom: 0 },
});
