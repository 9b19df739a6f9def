/*
 * Shows a station's usual occupancy as a horizontal pager with a chart for each day, arrow buttons
 * beneath it and a sentence about the current period. The `shown` state is the single source for
 * the visible day: arrows change it and an effect scrolls the pager to match, while a finished
 * swipe writes the page it rests on back into it. Nothing is drawn until the query has delivered a
 * history.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useOccupancyQuery } from '@/api/stations/occupancy';
import { CardKit, Icon, KKText } from '@/components/kit';
import { lazyScreen } from '@/components/lazy/lazyScreen';
import { useT } from '@/util/locale';
import { goToHelp } from '@/util/navigation';

import {
  DAYS,
  drawableHistory,
  endHourLabel,
  getCurrentHourLabel,
  getCurrentLevelText,
  getNameOfDay,
  levelColour,
  stepDay,
  todayIndex,
} from './occupancy';

/**
 * Created once at module level, since a component made during render would be a new type to React
 * each time and remount the charts.
 */
const Chart = lazyScreen(() => import('@/views/chartParts').then((m) => m.Chart));

const PAGE_GAP = 24;

function ChangeDayButton({ direction, onPress }: { direction: -1 | 1; onPress: (direction: -1 | 1) => void }) {
  return (
    <Pressable
      onPress={() => onPress(direction)}
      hitSlop={10}
      accessibilityRole="button"
      testID={direction < 0 ? 'occupancy_previous_day' : 'occupancy_next_day'}
    >
      <Icon name={direction < 0 ? 'arrow-left' : 'arrow-right'} size={18} />
    </Pressable>
  );
}

/** How busy the station usually is, per weekday in two-hour periods. */
export function OccupancyGraph({ stationId }: { stationId: string }) {
  const t = useT();
  const { width } = useWindowDimensions();
  const history = useOccupancyQuery(stationId, drawableHistory).data ?? null;
  const now = new Date();
  const today = todayIndex(now);
  // Today seeds the state at mount and is not followed afterwards, so a day the user picked
  // survives later renders.
  const [shown, setShown] = useState(today);
  const pager = useRef<ScrollView>(null);
  const pageWidth = width - 48;
  // The distance between the starts of two pages. A 390 wide window gives pages of 342 and a pitch
  // of 366. Snapping, scrolling and the offset-to-page division must share this value, and the gap
  // in `styles.pages` must stay part of it.
  const pitch = pageWidth + PAGE_GAP;

  // `history` is a dependency because the pager mounts only once there is one; until then the ref
  // is null. A changed pitch, as after rotation, realigns the shown page.
  useEffect(() => {
    if (history) pager.current?.scrollTo({ x: shown * pitch, animated: true });
  }, [shown, pitch, history]);

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!history) return null;
  const [levelKey, value] = getCurrentLevelText(history, now);
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small offsets: at a pitch of 366, resting at 740 gives 2.02, so page 2.
    // Setting the page already shown changes nothing, so a scroll started by an arrow ends here
    // without a loop.
    const page = Math.round(event.nativeEvent.contentOffset.x / pitch);
    if (page >= 0 && page < DAYS) setShown(page);
  };
  const dayName = getNameOfDay(shown, today, t);

  return (
    <CardKit header={t('Estimated availability')} testID="occupancy_graph">
      <ScrollView
        ref={pager}
        horizontal
        snapToInterval={pitch}
        snapToAlignment="start"
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: today * pitch, y: 0 }}
        onMomentumScrollEnd={onRest}
        contentContainerStyle={styles.pages}
      >
        {history.map((day, index) => (
          <View key={index} style={{ width: pageWidth }} testID={`occupancy_day_${index}`}>
            <Chart day={day} currentLabel={index === today ? getCurrentHourLabel(now) : undefined} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.switcher}>
        <ChangeDayButton direction={-1} onPress={(direction) => setShown((index) => stepDay(index, direction))} />
        <KKText size="h7" weight="semibold" testID="occupancy_day_name">
          {dayName}
        </KKText>
        <ChangeDayButton direction={1} onPress={(direction) => setShown((index) => stepDay(index, direction))} />
      </View>
      <Pressable onPress={() => goToHelp('availability-estimations')} testID="occupancy_footer">
        <KKText size="h7">
          {t('This station is usually')}{' '}
          <Text style={[styles.level, { color: levelColour(value) }]}>{levelKey ? t(levelKey) : ''}</Text>{' '}
          {t("today between {timeRange} o'clock.", { timeRange: `${getCurrentHourLabel(now)}-${endHourLabel(now)}` })}
          {'\n'}
          <Text style={styles.link}>{t('About the estimations')}</Text>
        </KKText>
      </Pressable>
    </CardKit>
  );
}

const styles = StyleSheet.create({
  pages: { gap: PAGE_GAP },
  switcher: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  level: { fontWeight: '600' },
  link: { textDecorationLine: 'underline' },
});
