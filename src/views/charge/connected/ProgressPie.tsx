/*
 * Draws a progress ring in SVG with its children centred on top. An animated value moves towards
 * progress, a listener copies each step into state, and that state sets how much of the ring's
 * dash is visible.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { activeTheme } from '@/components/theme';

export type ProgressPieProps = {
  style?: StyleProp<ViewStyle>;
  /**
   * Outer edge of the square, stroke included, which is why the radius is taken from size minus
   * strokeWidth.
   */
  size?: number;
  strokeWidth?: number;
  /** Share of a full turn; more than 1 runs past it. */
  progress: number;
  children?: ReactNode;
};

const ANIMATION_MS = 1000;

/** A ring that fills to the share given, moving there over a second at every change. */
export function ProgressPie({ style, size = 126, strokeWidth = 8, progress, children }: ProgressPieProps) {
  const theme = activeTheme();
  // Created once and kept across renders, so a new progress continues from the present position
  // instead of from 0.
  const [value] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);

  // Declared before the animation effect, so the listener is attached by the time the first
  // animation starts.
  useEffect(() => {
    const id = value.addListener(({ value: next }) => setShown(next));
    return () => value.removeListener(id);
  }, [value]);

  // The cleanup stops the running animation when progress changes or the ring unmounts, so two
  // never drive the value at once.
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: progress,
      duration: ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [value, progress]);

  // With the defaults the radius is (126 - 8) / 2 = 59 and the circumference about 370.7. At shown
  // 0.25 the dash offset is about 278, leaving some 92.7, a quarter, drawn; the -90 degree
  // rotation starts it at the top.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View style={[{ width: size, height: size }, style]} testID="progress_pie">
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={radius - 8} fill={theme.colors.background} />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={theme.colors.progressBarBackgroundSuccess}
          strokeOpacity={0.3}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={theme.colors.progressBarForegroundSuccess}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - shown)}
          fill="none"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
