/*
 * Draws a track with two draggable thumbs and turns finger movement, measured in pixels, into
 * whole steps between `min` and `max`. The two values live in local state in thumb order, not size
 * order, because the thumbs may pass each other; they are sorted for drawing and for reporting. A
 * drag runs through grant, move and release: grant records the starting point, move updates the
 * value, and release calls `action`. Accessibility actions skip the drag and report after each
 * step.
 */
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KKText } from '@/components/kit';
import { palette, ScreenWidth } from '@/components/theme';

/**
 * Also the track's height; half of it is taken off a thumb's `left` so that its centre stands on
 * the step.
 */
const THUMB = 28;

export type CustomSliderProps = {
  min: number;
  max: number;
  /**
   * Just the smallest and largest entries count, so a full list of steps works as well as a pair.
   */
  defaultValues?: readonly number[];
  action: (values: [number, number]) => void;
  /**
   * One text per step, the first standing for step 1. The texts serve as React keys, so they must
   * differ from each other.
   */
  labels?: readonly string[];
  margin?: number;
  styles?: StyleProp<ViewStyle>;
};

/**
 * [2, 3, 4] puts the thumbs on 2 and 4; a missing or empty list spans the whole scale.
 */
const firstValues = (min: number, max: number, defaults?: readonly number[]): [number, number] =>
  defaults?.length ? [Math.min(...defaults), Math.max(...defaults)] : [min, max];

/**
 * Needed once one thumb has been dragged past the other: [3, 1] becomes [1, 3].
 */
const sorted = ([a, b]: readonly number[]): [number, number] => (a <= b ? [a, b] : [b, a]);

/** Where a step's label sits: the first half to the left, the second to the right, a middle one centred. */
function labelAlign(index: number, count: number): 'left' | 'right' | 'center' {
  // With four labels both bounds are 2, so 0 and 1 go left, 2 and 3 right, and none is centred.
  // With five the bounds are 2 and 3, which leaves index 2 in the middle.
  if (index < Math.floor(count / 2)) return 'left';
  if (index >= Math.ceil(count / 2)) return 'right';
  return 'center';
}

/** A two-thumb slider over whole steps; it reports the pair, lower first, when a thumb is let go. */
export function CustomSlider({ min, max, defaultValues, action, labels = [], margin = 0, styles }: CustomSliderProps) {
  // Later changes of the defaults do not move the thumbs.
  const [values, setValues] = useState<[number, number]>(() => firstValues(min, max, defaultValues));
  // The thumb being dragged: where the press began and the value it had then.
  const [drag, setDrag] = useState<{ which: 0 | 1; x: number; from: number } | null>(null);
  const length = ScreenWidth - 48 - 30 - margin;
  // The lower bound of 1 prevents a division by zero when `min` equals `max`.
  const stepWidth = length / Math.max(1, max - min);
  const clamp = (value: number) => Math.min(max, Math.max(min, Math.round(value)));

  const responder = (which: 0 | 1) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refuses to hand the gesture over, so a scrolling parent asking for it cannot cut a drag
    // short.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) =>
      setDrag({ which, x: event.nativeEvent.pageX, from: values[which] }),
    onResponderMove: (event: GestureResponderEvent) => {
      if (drag?.which !== which) return;
      const next: [number, number] = [...values];
      // Counted from where the press began, not from the last move, so small movements add up
      // instead of being rounded away. With steps of 100 pixels, a start at 1 and a move of 140
      // give 2.4, which rounds to 2.
      next[which] = clamp(drag.from + (event.nativeEvent.pageX - drag.x) / stepWidth);
      if (next[which] !== values[which]) setValues(next);
    },
    onResponderRelease: () => {
      setDrag(null);
      // Reports even when the press moved nothing; `values` already holds the last step reached.
      action(sorted(values));
    },
  });

  // Screen readers (and tests) move a thumb a step at a time, reported like a release.
  const adjust = (which: 0 | 1) => (event: AccessibilityActionEvent) => {
    // Any action other than 'increment' counts as a step down.
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const next: [number, number] = [...values];
    next[which] = clamp(values[which] + step);
    setValues(next);
    // Passes on `next`, because `values` still holds the old pair until the next render. At either
    // end of the scale the unchanged pair is reported again.
    action(sorted(next));
  };

  const [low, high] = sorted(values);
  // `min` lands at 0 and `max` at the full track length.
  const x = (value: number) => (value - min) * stepWidth;
  return (
    <View style={[local.wrap, styles]} testID="custom_slider">
      <View style={[local.track, { width: length }]}>
        <View style={local.rail} />
        <View style={[local.range, { left: x(low), width: x(high) - x(low) }]} />
        {Array.from({ length: max - min + 1 }, (_, i) => (
          <View key={i} style={[local.mark, { left: x(min + i) - 2 }]} />
        ))}
        {([0, 1] as const).map((which) => (
          <View
            key={which}
            {...responder(which)}
            accessible
            accessibilityRole="adjustable"
            accessibilityValue={{ min, max, now: values[which] }}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={adjust(which)}
            style={[local.thumb, { left: x(values[which]) - THUMB / 2 }]}
            testID={`custom_slider_thumb_${which}`}
          />
        ))}
      </View>
      <View style={[local.labels, { width: length + THUMB }]}>
        {labels.map((label, index) => {
          // Thumbs on 2 and 3 emphasise the labels at index 1 and 2 and fade the others.
          const inRange = index + 1 >= low && index + 1 <= high;
          return (
            <KKText
              key={label}
              size="h8"
              weight={inRange ? 'semibold' : 'regular'}
              style={[local.label, { textAlign: labelAlign(index, labels.length) }, !inRange && local.faded]}
              testID={`custom_slider_label_${index + 1}`}
            >
              {label}
            </KKText>
          );
        })}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  wrap: { alignItems: 'center', paddingVertical: 8 },
  track: { height: THUMB, justifyContent: 'center' },
  rail: { height: 4, borderRadius: 2, backgroundColor: palette.seashell },
  range: { position: 'absolute', height: 4, backgroundColor: palette.darkBlue },
  mark: { position: 'absolute', width: 4, height: 10, borderRadius: 2, backgroundColor: palette.seashell },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: palette.darkBlue,
  },
  labels: { flexDirection: 'row', marginTop: 8 },
  label: { flex: 1 },
  faded: { opacity: 0.5 },
});
