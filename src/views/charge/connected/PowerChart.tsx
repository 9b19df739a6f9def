import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lazyScreen } from '@/components/lazy/lazyScreen';

import type { PowerChartProps as BodyProps } from './PowerChartBody';

const Body = lazyScreen(() => import('@/views/chartParts').then((m) => m.PowerChartBody));

export type PowerChartProps = BodyProps & { style?: StyleProp<ViewStyle> };

/** The power curve of the running charge; the chart library loads with it. */
export function PowerChart({ style, ...props }: PowerChartProps) {
  if (!props.data?.length) return null;
  return (
    <View style={style} testID="power_chart">
      <Body {...props} />
    </View>
  );
}
