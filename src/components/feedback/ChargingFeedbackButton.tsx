/*
 * Draws a thumb button whose variant decides the icon, the spoken label and the test id together.
 * It holds no state: selected and disabled come from the parent and show both in the opacity and
 * in the accessibility state.
 */
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/kit';
import { Color } from '@/components/legacy/Color';
import { useT } from '@/util/locale';

/**
 * Style is narrowed to plain values because it is placed in an array below, where Pressable's
 * function form would not work.
 */
export type ChargingFeedbackButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  variant: 'up' | 'down';
  selected?: boolean;
  backgroundColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  round: { padding: 16, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
});

/** A round thumb up or down for how a charge or a trip went. */
export function ChargingFeedbackButton({
  variant,
  selected = false,
  backgroundColor,
  disabled = false,
  style,
  ...press
}: ChargingFeedbackButtonProps) {
  const t = useT();
  // Disabled wins over selected, so a button that is both is drawn at 0.5.
  const opacity = disabled ? 0.5 : selected ? 0.6 : 1;
  return (
    <Pressable
      testID={`charging_feedback_${variant}`}
      accessibilityRole="button"
      accessibilityLabel={variant === 'up' ? t('It went well') : t('It did not go well')}
      accessibilityState={{ selected, disabled }}
      {...press}
      disabled={disabled}
      style={[styles.round, { backgroundColor, opacity }, style]}
    >
      <Icon name={variant === 'up' ? 'thumbs-up' : 'thumbs-down'} size={24} color={Color.Dark80} />
    </Pressable>
  );
}
