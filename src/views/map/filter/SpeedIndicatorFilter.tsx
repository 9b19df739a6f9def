/*
 * Draws a toggle for one speed class, reading and writing that class's flag in the filter store.
 */
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ButtonKit } from '@/components/kit';
import { ChargePowerIndicator } from '@/components/station/widgets';
import { baseTheme } from '@/components/theme';
import { useFilterStore, type SpeedKey } from '@/stores/FilterStore';

export type SpeedIndicatorFilterProps = {
  /** The speed class the button shows. */
  speed: number;
  /** The filter flag it toggles. */
  speedName: SpeedKey;
  /**
   * Also turns on the description and the larger indicator, not just another fill.
   */
  inCard?: boolean;
  disabled?: boolean;
};

/** One speed-class button; it reads its own flag only, so the others' presses do not redraw it. */
export const SpeedIndicatorFilter = memo(function SpeedIndicatorFilter({
  speed,
  speedName,
  inCard = false,
  disabled = false,
}: SpeedIndicatorFilterProps) {
  // This is the stored flag, not limited by the car, so a disabled button can still show as
  // selected.
  const active = useFilterStore((state) => state.speeds[speedName]);
  const setSpeed = useFilterStore((state) => state.setSpeed);
  // Local state, because the indicator's colour is passed as a prop and must change while the
  // finger is down, before the store does.
  const [pressed, setPressed] = useState(false);
  // Pressed and active share the background colour; otherwise the indicator uses the text colour.
  const color = pressed || active ? baseTheme.colors.background : baseTheme.colors.text;

  return (
    <ButtonKit
      size="secondary"
      fill={inCard ? 'tertiary' : 'secondary'}
      onPressInHaptics="light"
      active={active}
      disabled={disabled}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => setSpeed(speedName, !active)}
      containerStyle={styles.container}
      style={styles.button}
      accessibilityState={{ selected: active, disabled }}
      testID={`speed_filter_${speedName}`}
    >
      <ChargePowerIndicator speed={speed} color={color} withText withDescription={inCard} size={inCard ? 14 : 12} />
    </ButtonKit>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  button: { flexGrow: 1, alignSelf: 'stretch', paddingHorizontal: 6 },
});
