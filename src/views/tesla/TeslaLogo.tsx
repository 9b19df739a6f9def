/*
 * Draws a white charging icon centred on a red rounded square, as decoration only. Two
 * accessibility props hide it from screen readers because one works on iOS and the other on
 * Android.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/kit/Icon';
import { Color } from '@/components/legacy/Color';

/** The Tesla pages' mark, 64 by 64. */
export function TeslaLogo() {
  return (
    <View style={styles.logo} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Icon name="charging-station" size={30} color={Color.White} />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: {
    width: 64,
    height: 64,
    borderRadius: 16,
    backgroundColor: '#CC0000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
