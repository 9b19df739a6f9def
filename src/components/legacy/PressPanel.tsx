/*
 * Draws a pressable panel whose right edge holds a spinner while loading and otherwise an arrow
 * badge, unless the arrow is switched off. The loading prop does two jobs at once: it disables the
 * touchable and swaps the badge for the spinner. The spinner runs one animated value from 0 to 1
 * in a loop for as long as it is mounted and turns that value into a rotation.
 */
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Color } from './Color';
import { ArrowIcon, type DrawingProps, LoadingIcon } from './drawings';

type Drawing = ComponentType<DrawingProps>;

export type LoadingSpinnerProps = {
  width?: number;
  height?: number;
  color?: string;
  speed?: number;
  styles?: DrawingProps['style'];
};

/** The legacy spinner: one even turn every 2000 / speed ms, on the animation thread. */
export function LoadingSpinner({
  width = 17,
  height = 17,
  color = Color.White,
  speed = 1,
  styles,
}: LoadingSpinnerProps) {
  // The initialiser runs once, so the same animated value survives redraws and a new colour or
  // size does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  // The rate is fixed when the spinner appears.
  const [initialSpeed] = useState(speed);
  useEffect(() => {
    // A speed of 1 gives 2000 ms a turn and a speed of 4 gives 500 ms. Linear easing keeps the
    // pace even where one turn meets the next.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 2000 / initialSpeed,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the loop would go on driving a value whose view is gone.
    return () => loop.stop();
  }, [turn, initialSpeed]);
  // A value of 0.25 gives 90 degrees. Both ends of the range look the same, so the jump from 1
  // back to 0 is not visible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }} role="progressbar">
      <LoadingIcon width={width} height={height} color={color} stroke={color} style={styles} />
    </Animated.View>
  );
}

export type BorderCircleArrowProps = {
  greenArrow?: boolean;
  Icon?: Drawing;
  reverse?: boolean;
  styles?: StyleProp<ViewStyle>;
};

/**
 * A green arrow also drops the border, though the caller's styles come later and can bring it
 * back. Reversing turns the inner view by half a turn and leaves the circle itself alone.
 */
export function BorderCircleArrow({
  greenArrow = false,
  Icon = ArrowIcon,
  reverse = false,
  styles,
}: BorderCircleArrowProps) {
  return (
    <View style={[panelStyles.circle, greenArrow && { borderWidth: 0 }, styles]}>
      <View style={reverse ? { transform: [{ rotate: '180deg' }] } : undefined}>
        <Icon width={13} height={13} color={greenArrow ? Color.Theme : Color.Dark50} />
      </View>
    </View>
  );
}

export type PressPanelProps = {
  children?: ReactNode;
  action?: () => void;
  loading?: boolean;
  arrow?: boolean;
  greenArrow?: boolean;
  Icon?: Drawing;
  styles?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A pressable panel with an arrow badge; it ignores presses while loading. */
export function PressPanel({
  children,
  action,
  loading = false,
  arrow = true,
  greenArrow = false,
  Icon = ArrowIcon,
  styles,
  testID = '',
}: PressPanelProps) {
  // Loading is tested before arrow, so the spinner appears even when arrow is false.
  return (
    <TouchableOpacity
      testID={testID}
      onPress={action}
      disabled={loading}
      aria-busy={loading}
      style={[panelStyles.panel, styles]}
    >
      <View style={panelStyles.content}>{children}</View>
      {loading ? (
        <LoadingSpinner width={22} height={22} color={Color.Theme} />
      ) : arrow ? (
        <BorderCircleArrow greenArrow={greenArrow} Icon={Icon} styles={{ marginLeft: 12 }} />
      ) : null}
    </TouchableOpacity>
  );
}

const panelStyles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 9,
    maxWidth: '100%',
    backgroundColor: Color.LightGray,
    minHeight: 54,
  },
  content: { flexGrow: 1, flexShrink: 1 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 100,
    maxWidth: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.LightGray,
    borderWidth: 1,
    borderColor: Color.Border,
  },
});
