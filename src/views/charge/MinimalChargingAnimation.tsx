import { View } from 'react-native';

import { Icon } from '@/components/kit/Icon';
import { palette } from '@/components/theme';

export type MinimalChargingAnimationProps = { height: number; width: number; speed?: number };

/** Placeholder of the looping charging animation until the charging area builds it. */
export function MinimalChargingAnimation({ height, width }: MinimalChargingAnimationProps) {
  return (
    <View style={{ height, width, alignItems: 'center', justifyContent: 'center' }} testID="charging_animation">
      <Icon name="bolt" size={Math.round(height * 0.6)} style={{ color: palette.white }} />
    </View>
  );
}
