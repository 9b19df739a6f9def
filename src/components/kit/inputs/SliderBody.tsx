/*
 * Lays out the slider library's control in a row between two optional bound labels. SliderKit
 * loads this module on demand, and the import back from it is of a type only, so the two form no
 * cycle at run time.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

import { KKText } from '@/components/kit/KKText';
import { baseTheme } from '@/components/theme';

import type { SliderKitProps } from './SliderKit';

/** A slider between its bounds, each bound labelled when given (0 included). */
export function SliderBody({
  minimumValue,
  maximumValue,
  valueUnit = '',
  step = 1,
  containerStyle,
  style,
  ...rest
}: SliderKitProps) {
  // The labels test against null, not truthiness, so a minimum of 0 with the unit 't' still reads
  // '0t'. The tints can be replaced through rest; the bounds and the step are set after it.
  return (
    <View style={[styles.row, containerStyle]}>
      {minimumValue != null ? <KKText size="h7">{`${minimumValue}${valueUnit}`}</KKText> : null}
      <Slider
        thumbTintColor={baseTheme.colors.brandBorder}
        minimumTrackTintColor={baseTheme.colors.brand}
        maximumTrackTintColor={baseTheme.colors.border}
        {...rest}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        style={[styles.slider, style]}
      />
      {maximumValue != null ? <KKText size="h7">{`${maximumValue}${valueUnit}`}</KKText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: baseTheme.gaps.cells },
  slider: { flex: 1, height: 32 },
});
