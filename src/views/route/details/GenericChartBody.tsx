// Kept apart so that the chart library loads only with the route's charts.
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';

import { Color } from '@/components/legacy/Color';
import type { PlotSample } from '@/util/route/types';

import { chartData, chartSpacing, chartTop, chartWidth, shouldDrawChart, type ChartKey } from './chartLayout';

/**
 * The plot may be missing, so a caller can pass on what the route has without checking it first.
 */
export type GenericChartProps = {
  plot?: readonly PlotSample[] | null;
  keyName: ChartKey;
  /** The unit after the axis values. */
  label: string;
  color?: string;
  /**
   * The least top of the axis, not a limit: speeds up to 130 with a value of 120 give a top of
   * 130. Left out, it is 0 and the largest sample sets the top.
   */
  maxDefault?: number;
  style?: StyleProp<ViewStyle>;
};

const SECTIONS = 10;
const HEIGHT = 160;
// Room for the widest label, "120 km/h".
const AXIS_LABEL_WIDTH = 58;

/** One series of the route's samples along the route. */
export function GenericChartBody({
  plot,
  keyName,
  label,
  color = Color.ThemeSemi,
  maxDefault = 0,
  style,
}: GenericChartProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Comes after the window hook, because hooks have to run in the same order on every render, even
  // when nothing is drawn.
  if (!plot || !shouldDrawChart(plot, keyName)) return null;
  // A window 360 wide leaves 300 for the chart, and the spacing is worked out from that same
  // width.
  const width = chartWidth(windowWidth);
  return (
    <View style={style} testID={`route_chart_${keyName}`}>
      <LineChart
        data={chartData(plot, keyName)}
        width={width}
        height={HEIGHT}
        maxValue={chartTop(plot, keyName, maxDefault)}
        noOfSections={SECTIONS}
        yAxisLabelSuffix={` ${label}`}
        yAxisTextStyle={styles.axis}
        yAxisLabelWidth={AXIS_LABEL_WIDTH}
        yAxisThickness={0}
        yAxisColor={Color.Dark5}
        xAxisColor="transparent"
        xAxisLabelTextStyle={styles.hidden}
        spacing={chartSpacing(width, plot.length)}
        initialSpacing={10}
        hideDataPoints
        thickness={2.5}
        color={color}
        curved
        curvature={0.02}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  axis: { color: Color.Dark50, fontSize: 10, marginRight: 10 },
  hidden: { display: 'none' },
});
