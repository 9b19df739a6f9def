/*
 * Draws a checklist row and keeps no state: the parent passes `done` in and changes it through the
 * callbacks. The row and its check box are separate press targets, so `onPress` can open a step
 * while `onStateChange` ticks it off.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/kit/Icon';
import { KKText } from '@/components/kit/KKText';
import { Checkbox } from '@/components/legacy/Checkbox';
import { Color } from '@/components/legacy/Color';

export type CheckboxStepProps = {
  done: boolean;
  text: string;
  /**
   * Left out, the row ends with its text.
   */
  indicator?: 'chevron-right' | 'external-link';
  onPress: () => void;
  /** Called with the opposite of `done` when the check box itself is pressed. */
  onStateChange?: (done: boolean) => void;
  /**
   * Blocks `onPress` and dims the text and indicator, but not the check box.
   */
  disabled?: boolean;
  /**
   * Replaces the check box, so `onStateChange` cannot fire meanwhile; the row itself still takes
   * presses unless `disabled` is set too.
   */
  loading?: boolean;
  /**
   * Also the stem for `_box` and `_loading`; without it those parts get no id.
   */
  testID?: string;
};

/**
 * Keeps callers free of the icon set's names; a new indicator needs an entry here.
 */
const INDICATOR_ICONS = { 'chevron-right': 'chevron-right', 'external-link': 'square-up-right' } as const;

/** One row of a checklist: its check box (or a spinner), the text and where the row leads. */
export function CheckboxStep({
  done,
  text,
  indicator,
  onPress,
  onStateChange,
  disabled,
  loading,
  testID,
}: CheckboxStepProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-checked={done}
      aria-busy={!!loading}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {/* The check box stays pressable on a disabled row. */}
      <View style={styles.box} testID={testID && `${testID}_box`}>
        {loading ? (
          <ActivityIndicator size="small" color={Color.Theme} testID={testID && `${testID}_loading`} />
        ) : (
          <Checkbox active={done} width={20} height={20} onPress={() => onStateChange?.(!done)} />
        )}
      </View>
      <KKText size="h6" style={[styles.text, disabled && styles.dim]}>
        {text}
      </KKText>
      {indicator ? (
        <View style={disabled ? styles.dim : undefined}>
          <Icon name={INDICATOR_ICONS[indicator]} size={16} color={Color.Dark} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The fixed box width of 24 keeps the text in place when the spinner takes over from the 20 wide
 * check box.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  pressed: { backgroundColor: Color.LightGray },
  box: { width: 24, alignItems: 'center' },
  text: { flex: 1 },
  dim: { opacity: 0.5 },
});
