/*
 * Draws a labelled radio row whose selection belongs to the caller; a press changes the look for
 * as long as it lasts and reaches the caller through the handlers in the passed-on props.
 */
import { Pressable, type PressableProps, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon, KKText } from '@/components/kit';
import { baseTheme } from '@/components/theme';

import { iconStyle } from './iconStyle';

export type RadioButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  label: string;
  isActive?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A plain radio row; it also shows the selected look while the finger is down. */
export function RadioButton({ label, isActive = false, style, ...rest }: RadioButtonProps) {
  const color = baseTheme.colors.brandSecondary;
  // The props in rest come last, so a caller can replace the role or the checked state.
  return (
    <Pressable role="radio" aria-checked={isActive} {...rest}>
      {({ pressed }) => {
        // Affects the drawing only: aria-checked follows isActive alone, so holding an unselected
        // row shows the dot without announcing it as checked.
        const marked = isActive || pressed;
        return (
          <View style={[styles.row, style]}>
            <Icon
              name={marked ? 'circle-dot' : 'circle'}
              type="regular"
              size={20}
              color={color}
              style={iconStyle(color)}
            />
            <KKText size="h6" weight={marked ? 'semibold' : 'regular'}>
              {label}
            </KKText>
          </View>
        );
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: baseTheme.gaps.text },
});
