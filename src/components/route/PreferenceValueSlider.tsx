import { useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import { SliderKit } from '@/components/kit/inputs/SliderKit';
import { Color } from '@/components/legacy/Color';

import { sliderKeyValue } from './sliderKeys';

export type PreferenceValueSliderProps<K extends string = string> = {
  min: number;
  max: number;
  value: number;
  /** Called at every movement and once more when the finger (or the key) lets go. */
  action: (name: K, value: number) => void;
  name: K;
  step?: number;
  unit?: string;
  /** Names the slider for a screen reader. */
  label?: string;
  testID?: string;
};

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };
const keyOf = (event: KeyEvent) => event.key ?? event.nativeEvent?.key ?? '';

/** A labelled slider from `min` to `max` that also answers the arrow, page, Home and End keys. */
export function PreferenceValueSlider<K extends string = string>({
  min,
  max,
  value,
  action,
  name,
  step = 1,
  unit = '%',
  label,
  testID,
}: PreferenceValueSliderProps<K>) {
  // The slider follows its value, so that keys move it as a drag does.
  const [position, setPosition] = useState(value);
  const current = useRef(value);
  const move = (next: number) => {
    current.current = next;
    setPosition(next);
    action(name, next);
  };

  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyEvent) => {
            const next = sliderKeyValue(keyOf(event), current.current, { min, max, step });
            if (next === null) return;
            event.preventDefault?.();
            if (next !== current.current) move(next);
          },
          onKeyUp: (event: KeyEvent) => {
            if (sliderKeyValue(keyOf(event), current.current, { min, max, step }) !== null)
              action(name, current.current);
          },
        }
      : {};

  return (
    <View testID={testID} {...keys}>
      <SliderKit
        minimumValue={min}
        maximumValue={max}
        step={step}
        valueUnit={unit}
        value={position}
        accessibilityLabel={label}
        testID={testID ? `${testID}_input` : undefined}
        // The keyboard reaches it, and a screen reader reads where it stands.
        {...({ focusable: true, 'aria-valuemin': min, 'aria-valuemax': max, 'aria-valuenow': position } as object)}
        thumbTintColor={Color.Theme}
        minimumTrackTintColor={Color.Theme}
        onValueChange={(next: number) => {
          current.current = next;
          setPosition(next);
          action(name, next);
        }}
        onSlidingComplete={(next: number) => {
          current.current = next;
          setPosition(next);
          action(name, next);
        }}
      />
    </View>
  );
}
