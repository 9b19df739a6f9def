import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/kit';
import { useT } from '@/util/locale';

export type ChargingFeedbackButtonProps = {
  variant: 'up' | 'down';
  selected?: boolean;
  backgroundColor?: string;
  onPress?: () => void;
  disabled?: boolean;
};

const styles = StyleSheet.create({
  round: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});

/** A thumb up or down for how a charge went. */
export function ChargingFeedbackButton({
  variant,
  selected = false,
  backgroundColor,
  onPress,
  disabled = false,
}: ChargingFeedbackButtonProps) {
  const t = useT();
  const opacity = disabled ? 0.5 : selected ? 0.6 : 1;
  return (
    <Pressable
      testID={`charging_feedback_${variant}`}
      accessibilityRole="button"
      accessibilityLabel={variant === 'up' ? t('It went well') : t('It did not go well')}
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.round, { backgroundColor, opacity }]}
    >
      <Icon name={variant === 'up' ? 'thumbs-up' : 'thumbs-down'} size={24} />
    </Pressable>
  );
}
