// Kept apart so that the chart library loads only with the live screen's chart.
import { StyleSheet, useWindowDimensions } from 'react-native';
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';

import type { ChargeSnapshot } from '@/api/types/charging';
import { fontFamilies, palette } from '@/components/theme';

import { powerSeries } from './calculations';

/**
 * Missing, null and empty data are all accepted and draw nothing. The colour given here does not
 * change the line's gradient, which takes both ends from the palette.
 */
export type PowerChartProps = { data?: readonly ChargeSnapshot[] | null; color?: string };

/** The power of a charge over its energy, newest point in view. */
export function PowerChartBody({ data, color = palette.kavroPrimary }: PowerChartProps) {
  // Read through the hook so that the chart's width follows a rotation or resize of the window.
  const { width } = useWindowDimensions();
  // The series opens with two zero points, so the curve rises from the baseline: four snapshots
  // become five points, each labelled with its rounded energy.
  const series = powerSeries(data);
  // An empty list yields an empty series without the zero points, so the chart is left out
  // altogether.
  if (!series.length) return null;
  return (
    <LineChart
      data={series}
      curved
      curvature={0.1}
      thickness={2}
      height={65}
      width={width - 110}
      spacing={12}
      initialSpacing={12}
      adjustToWidth
      noOfSections={3}
      rulesType="dashed"
      dashWidth={2}
      dashGap={12}
      yAxisLabelSuffix=" kW"
      yAxisTextStyle={styles.axis}
      xAxisLabelTextStyle={styles.axis}
      yAxisLabelWidth={44}
      hideDataPoints
      yAxisThickness={0}
      xAxisThickness={0}
      color={color}
      lineGradient
      lineGradientStartColor={palette.kavroPrimary}
      lineGradientEndColor={palette.kavroLight50}
      scrollToEnd
      isAnimated
    />
  );
}

const styles = StyleSheet.create({
  axis: { fontSize: 10, fontFamily: fontFamilies.DMSans.Regular, color: palette.darkBlue },
});
