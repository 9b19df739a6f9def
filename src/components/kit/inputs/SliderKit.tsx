import type Slider from '@react-native-community/slider';
import type { ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { lazyScreen } from '@/components/lazy/lazyScreen';

export type SliderKitProps = ComponentProps<typeof Slider> & {
  valueUnit?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * A slider between its bounds, each bound labelled when given (0 included). The slider library loads with
 * the first one drawn: imported from one place only, it never joins the chunk that loads with the page.
 */
export const SliderKit = lazyScreen<SliderKitProps>(() => import('./SliderBody').then((m) => m.SliderBody), {
  fallback: null,
});
