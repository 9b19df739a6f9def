/*
 * Draws a bar by sliding a full-width coloured layer in from the left inside a clipped box. Layout
 * measures the width and starts the slide; a later change of state either jumps it to the end on
 * an error or starts it afresh when an error clears. One Animated.Value, kept across renders,
 * holds the position for both paths.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { createStyles, useStyles, type Theme } from '@/components/theme';

export type ProgressSeverity = 'info' | 'warning' | 'error';

export type ProgressBarProps = { style?: StyleProp<ViewStyle>; state?: ProgressSeverity; duration?: number };

/** Slow towards both ends of the bar. */
const EDGE_EASING = Easing.bezier(0.2, 0, 0.8, 1);

function barColours(theme: Theme, state: ProgressSeverity) {
  const { colors } = theme;
  if (state === 'error') return [colors.progressBarBackgroundError, colors.progressBarForegroundError];
  if (state === 'warning') return [colors.progressBarBackgroundWarning, colors.progressBarForegroundWarning];
  return [colors.progressBarBackgroundSuccess, colors.progressBarForegroundSuccess];
}

const sheet = createStyles(() => ({
  bar: { height: 8, borderRadius: 16, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
}));

/** A bar that fills from the left over `duration`; an error fills it at once. */
export function ProgressBar({ style, state = 'info', duration = 8000 }: ProgressBarProps) {
  const { styles, theme } = useStyles(sheet);
  const [offset] = useState(() => new Animated.Value(0));
  const width = useRef(0);
  const previous = useRef(state);
  const [background, foreground] = barColours(theme, state);

  // For a bar 300 wide the offset goes from -300, fully out of sight, to 0, fully covering.
  const run = (from: number) => {
    offset.stopAnimation();
    offset.setValue(-from);
    Animated.timing(offset, { toValue: 0, duration, easing: EDGE_EASING, useNativeDriver: false }).start();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    // Kept for a later restart, which has no layout event to read it from.
    width.current = event.nativeEvent.layout.width;
    run(width.current);
  };

  // Only a change of state restarts or finishes the bar, over the width it has now.
  const onStateChange = useEffectEvent((before: ProgressSeverity) => {
    // A change from info to warning matches neither branch: the colours change and the fill goes
    // on.
    if (state === 'error') {
      offset.stopAnimation();
      offset.setValue(0);
    } else if (before === 'error') run(width.current);
  });
  useEffect(() => {
    // On mount both are equal, so the first fill is left to onLayout.
    const before = previous.current;
    previous.current = state;
    if (before !== state) onStateChange(before);
  }, [state]);

  return (
    <View style={[styles.bar, style]} onLayout={onLayout} testID="progress_bar">
      <View style={[styles.layer, { backgroundColor: background, opacity: 0.3 }]} />
      <Animated.View style={[styles.layer, { backgroundColor: foreground, transform: [{ translateX: offset }] }]} />
    </View>
  );
}
