/*
 * Draws a saved trip as a card that hands the whole trip back through onPress when it is chosen.
 * Each end of the trip becomes an EndRow with its name, a second line and a battery level. The
 * first row gives up its second line to a note on the stops in between, if there are any. The card
 * shrinks a little while its body is held down.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ButtonKit, Icon, KKText } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import type { PreviousTrip } from '@/stores/trip/types';
import { prettyPercent } from '@/util/format/numbers';
import { useT } from '@/util/locale';
import { getPrettyName } from '@/util/route/prettyName';
import { namedStops } from '@/util/route/previousTrips';

export type PreviousTripCardProps = { trip: PreviousTrip; onPress: (trip: PreviousTrip) => void };

/** The part of a name after its first comma-separated part. */
const secondPart = (name: string | undefined) => {
  // Works by comparing the one-part and two-part forms. If they are "Oslo S" and "Oslo S, Oslo",
  // the slice starts at 6 + 2 = 8 and leaves "Oslo". A name with a single part gives the same text
  // twice, so the result is empty.
  const two = getPrettyName(name, 2);
  const first = getPrettyName(name, 1);
  return two.startsWith(`${first}, `) ? two.slice(first.length + 2) : '';
};

/** One recently planned trip: start and destination with their battery levels, and a note of its stops. */
export function PreviousTripCard({ trip, onPress }: PreviousTripCardProps) {
  const t = useT();
  // The card takes 70% of the window, for example 273 of 390 points, which leaves room for the
  // edge of the next card in a horizontal row.
  const { width } = useWindowDimensions();
  // Created once and kept in state: a new Animated.Value at each render would throw away a spring
  // in progress.
  const [scale] = useState(() => new Animated.Value(1));
  const spring = (to: number) => Animated.spring(scale, { toValue: to, useNativeDriver: false }).start();
  // One stop is named and several are only counted, so two stops read "Via 2 places". Without
  // stops the note is empty and is passed on as undefined, which lets the start's row show the
  // second part of its name.
  const stops = namedStops(trip);
  const note =
    stops.length === 1
      ? t('Via {place}', { place: getPrettyName(stops[0].name) })
      : stops.length > 1
        ? t('Via {numberOfPlaces} places', { numberOfPlaces: stops.length })
        : '';
  const { from, to } = trip.waypoints;
  // Shared by the card body and the Use button, so both choose the trip in the same way.
  const use = () => onPress(trip);
  return (
    <Animated.View style={[styles.card, { width: width * 0.7, transform: [{ scale }] }]}>
      <Pressable
        onPress={use}
        onPressIn={() => spring(0.95)}
        onPressOut={() => spring(1)}
        accessibilityRole="button"
        testID="select_prev_trip"
        style={styles.body}
      >
        <EndRow
          icon="location-dot"
          name={from?.name}
          level={trip.config?.startBattery}
          // The stop note stands where the start's second line would be.
          second={note || undefined}
          testID="prev_trip_from"
          dashed
        />
        <EndRow icon="flag-checkered" name={to?.name} level={trip.config?.endBattery} testID="prev_trip_to" />
      </Pressable>
      <ButtonKit fill="tertiary" size="tertiary" onPress={use} testID="prev_trip_use">
        {t('Use')}
      </ButtonKit>
    </Animated.View>
  );
}

type EndRowProps = {
  icon: string;
  name?: string;
  /**
   * A missing level is drawn as 0 percent, since older or partial trips may lack a config.
   */
  level?: number;
  /** The stop note, shown in place of the name's second part. */
  second?: string;
  testID: string;
  /** A dashed line runs from this end's pin down to the next. */
  dashed?: boolean;
};

/**
 * With a second text the row shows it in italics under its own test ID; otherwise it works out the
 * second part of the name itself.
 */
function EndRow({ icon, name, level, second, testID, dashed = false }: EndRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.marker}>
        <View style={styles.pin}>
          <Icon name={icon} type="regular" size={16} />
        </View>
        {dashed ? <View style={styles.dashes} /> : null}
      </View>
      <View style={styles.names}>
        <KKText size="h6" weight="semibold" numberOfLines={1} testID={testID}>
          {getPrettyName(name, 1)}
        </KKText>
        {second ? (
          <KKText size="h8" numberOfLines={1} style={styles.note} testID="prev_trip_stops">
            {second}
          </KKText>
        ) : (
          <KKText size="h8" numberOfLines={1}>
            {secondPart(name)}
          </KKText>
        )}
      </View>
      <KKText size="h7" weight="semibold">
        {prettyPercent(level ?? 0)}
      </KKText>
    </View>
  );
}

/**
 * The dashes start at 28, the pin's lower edge, and are positioned absolutely so that they do not
 * stretch the row. Their height of 58 is fixed, so it has to be adjusted by hand when the text
 * sizes or the gap between the rows change.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: baseTheme.borderRadius.cell,
    backgroundColor: baseTheme.colors.background,
    borderWidth: 1,
    borderColor: baseTheme.colors.border,
    padding: 12,
    gap: 8,
  },
  body: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  marker: { width: 28, alignItems: 'center' },
  pin: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: baseTheme.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Runs from the start's pin down to the destination's.
  dashes: {
    position: 'absolute',
    top: 28,
    height: 58,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: baseTheme.colors.border,
  },
  names: { flex: 1 },
  note: { fontStyle: 'italic', fontSize: 12 },
});
