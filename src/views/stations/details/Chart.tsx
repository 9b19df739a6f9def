// Kept apart so that the chart library loads only with the occupancy section.
import { useWindowDimensions } from 'react-native';
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';

import { useT } from '@/util/locale';

import { dayBars, SCALE_MAX, type OccupancyDay } from './occupancy';

const SECTIONS = 6;
// Only the rules at "Full" and "Queue" show.
const RULES = Array.from({ length: SECTIONS }, (_, index) => ({ rulesThickness: index < 4 ? 0 : 1 }));

/** One day's bars on the 0 to 1.2 scale. */
export function Chart({ day, currentLabel }: { day?: OccupancyDay; currentLabel?: string }) {
  const t = useT();
  const { width } = useWindowDimensions();
  if (!day) return null;
  return (
    <BarChart
      data={dayBars(day, currentLabel)}
      maxValue={SCALE_MAX}
      noOfSections={SECTIONS}
      yAxisLabelTexts={[t('Empty'), ' ', ' ', ' ', ' ', t('Full'), t('Queue')]}
      yAxisLabelWidth={44}
      initialSpacing={2}
      endSpacing={0}
      rulesType="dashed"
      rulesConfigArray={RULES}
      yAxisThickness={0}
      xAxisThickness={1}
      width={width - 120}
      height={160}
      barWidth={18}
      spacing={5}
      roundedTop
      disableScroll
      isAnimated={false}
    />
  );
}
