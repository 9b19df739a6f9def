/*
 * Draws the parts of an activity list other than the activities' own contents: the pressable row
 * frame, month headers, a loading placeholder, the closing note, the empty message and the notice
 * of reserved money. They share one themed sheet, in which the row frame is a function of its
 * flags and the rest are fixed styles. Data comes in through props and nothing is fetched here.
 * The skeleton is the one component with state, an animated value that drives its bars.
 */
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Pressable, View } from 'react-native';

import type { PaymentReservationSummary } from '@/api/activities/reservations';
import { Icon } from '@/components/kit/Icon';
import { KKText } from '@/components/kit/KKText';
import { createStyles, useStyles, windowSize } from '@/components/theme';
import { isTestEnv } from '@/util/config';
import { useT } from '@/util/locale';
import { normalizeCurrencySumWithSymbol } from '@/util/receipts';

import { NoReceiptsIcon } from '../../kit/layout';

/**
 * Both the resting colour of the skeleton's bars and the fixed colour of its icon, so the icon
 * stays still while the bars pulse.
 */
const BONE = 'hsl(0, 0%, 90%)';
const HIGHLIGHT = 'hsl(0, 0%, 95%)';
/**
 * The time for one direction; a full pulse, there and back, takes 1800 ms.
 */
const PULSE_MS = 900;

const sheet = createStyles((theme) => ({
  // Called on each render with the row's two flags, so the separator and the fading are worked out
  // per row.
  rowButton: (isLast: boolean, isDisabled: boolean) => ({
    flexDirection: 'row' as const,
    borderBottomWidth: isLast ? 0 : 1,
    borderBottomColor: theme.colors.listItemSeparator,
    opacity: isDisabled ? 0.66 : 1,
  }),
  header: { marginHorizontal: theme.margins.edge, marginTop: theme.gaps.sections, marginBottom: theme.gaps.labels },
  skeleton: { minHeight: 124, flex: 1, flexDirection: 'row', gap: theme.gaps.labels, padding: theme.margins.edge },
  skeletonIcon: { color: BONE },
  bars: { flex: 1, gap: 8 },
  end: { marginHorizontal: theme.margins.edgeLarge, marginVertical: theme.gaps.sections },
  endText: { fontSize: 13, opacity: 0.7, textAlign: 'center' },
  empty: {
    marginTop: windowSize().vertical / 4,
    alignItems: 'center',
    gap: theme.gaps.items,
    marginHorizontal: theme.margins.edgeLarge,
  },
  reservations: {
    marginHorizontal: theme.margins.edge,
    marginTop: theme.gaps.items,
    padding: theme.margins.edge,
    borderRadius: 12,
    backgroundColor: theme.colors.backgroundAlt,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.gaps.labels,
  },
  reservationText: { flex: 1, fontSize: 14, opacity: 0.75 },
  reservationInfo: { position: 'absolute', top: 8, right: 8, color: theme.colors.icon },
  chevron: { color: theme.colors.icon },
}));

/** A touchable row frame with a thin bottom line unless last; faded while disabled. */
export function ListItemButton({
  isLast = false,
  isDisabled = false,
  children,
  onPress,
}: {
  isLast?: boolean;
  /**
   * Stops presses as well as fading the row, since the same flag goes to the Pressable.
   */
  isDisabled?: boolean;
  children?: ReactNode;
  onPress?: () => void;
}) {
  const { styles } = useStyles(sheet);
  return (
    <Pressable disabled={isDisabled} onPress={onPress} style={styles.rowButton(isLast, isDisabled)}>
      {children}
    </Pressable>
  );
}

/** A month's header, "March 2024" in English whatever the language; none when the date cannot be written. */
export const ActivityListSectionHeader = memo(function ActivityListSectionHeader({ title }: { title: Date }) {
  const { styles } = useStyles(sheet);
  let text: string;
  // date-fns throws a RangeError for an invalid date; uncaught, it would break the render of the
  // list around this header.
  try {
    // The month is read in the device's time zone: 23:30 UTC on 31 March gives April on a device
    // two hours ahead.
    text = format(title, 'MMMM yyyy', { locale: enUS });
  } catch (error) {
    console.error(error);
    return null;
  }
  return (
    <KKText size="h7" weight="semibold" style={[styles.header, { fontSize: 14 }]} testID="activity_month">
      {text}
    </KKText>
  );
});

/** A pulsing placeholder row while the history loads; still in the test build. */
export function ActivityListItemSkeleton() {
  const { styles } = useStyles(sheet);
  // Made once through the initialiser function, so a new render goes on with the same value
  // instead of starting the pulse again.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The value then stays at 0, which maps to BONE, and no endless animation is left running
    // under a test.
    if (isTestEnv) return undefined;
    // Goes from 0 to 1 and back to 0, so each round ends where the next begins and the colour
    // never jumps.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: PULSE_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own; without this it would run on after the placeholder has gone.
    return () => loop.stop();
  }, [pulse]);
  // One interpolation shared by the four bars keeps them in step; at 0.5 the grey is about 92.5%
  // light, halfway between the two colours.
  const backgroundColor = useMemo(
    () => pulse.interpolate({ inputRange: [0, 1], outputRange: [BONE, HIGHLIGHT] }),
    [pulse],
  );
  // Called as a plain function, not used as a component: a component type created anew on each
  // render would make React remount the bars.
  const bar = (height: number, width: `${number}%`) => (
    <Animated.View style={{ height, width, borderRadius: 4, backgroundColor }} />
  );
  return (
    <ListItemButton isLast>
      <View style={styles.skeleton} testID="activity_skeleton">
        <Icon name="bolt" size={20} style={styles.skeletonIcon} />
        <View style={styles.bars}>
          {bar(24, '100%')}
          {bar(10, '50%')}
          {bar(10, '25%')}
          {bar(10, '40%')}
        </View>
      </View>
    </ListItemButton>
  );
}

export function ActivityListEnd() {
  const t = useT();
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.end} testID="activity_end">
      <KKText style={styles.endText}>
        {t("That should be all of it! If you can't find the receipt you were looking for, try adjusting the filters")}
      </KKText>
    </View>
  );
}

/** The empty history, and the history that could not be fetched. */
export function NoActivitiesPlaceholder() {
  const t = useT();
  // The top margin of the empty style is a quarter of windowSize().vertical, so 200 when that is
  // 800.
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.empty} testID="activity_empty">
      <NoReceiptsIcon />
      <KKText size="h6" center>
        {t('Nothing to see here. Try changing the filters or come back later')}
      </KKText>
    </View>
  );
}

/** The money still held from past charges, the first currency's total named; a press opens the payment help. */
export function PaymentReservations({
  summary,
  onPress,
}: {
  /**
   * The order matters: the first entry alone is shown. With 100 held in one currency and 50 in
   * another, only the 100 is named.
   */
  summary: readonly PaymentReservationSummary[];
  onPress: () => void;
}) {
  const t = useT();
  const { styles } = useStyles(sheet);
  const first = summary[0];
  // An empty summary draws nothing, so the caller need not check for one.
  if (!first) return null;
  const sum = normalizeCurrencySumWithSymbol(first.amount, first.currency.currencySymbol);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.reservations} testID="activity_reservations">
      <KKText style={styles.reservationText}>
        {t(
          'An amount of {sum} has been reserved from past charges. It will be released once we receive confirmation from the charging operator.',
          { sum },
        )}
      </KKText>
      <Icon name="chevron-right" size={14} style={styles.chevron} />
      <Icon name="circle-info" size={12} style={styles.reservationInfo} />
    </Pressable>
  );
}
