import type { StyleProp, ImageStyle } from 'react-native';
import { View } from 'react-native';

import { Icon } from '@/components/kit';

export type CarBrandLogoProps = { brand?: string; width?: number; style?: StyleProp<ImageStyle> };

/** The logo of a car's make; the plain car icon for now. */
export function CarBrandLogo({ width = 100 }: CarBrandLogoProps) {
  return (
    <View style={{ width, height: width, alignItems: 'center', justifyContent: 'center' }} testID="car_brand_logo">
      <Icon name="car" size={width * 0.8} />
    </View>
  );
}
