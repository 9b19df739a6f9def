/*
 * Lays out a navigate button beside an optional second cell and animates between sharing the row
 * and giving the first one all of it. Two animated values run from 0 (second cell shown) to 1
 * (hidden), and the layout is interpolated from them. The effect moves both whenever the hide flag
 * changes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { NavigateButton } from '@/components/route/NavigateButton';
import { baseTheme } from '@/components/theme';
import { useT } from '@/util/locale';
import type { LocationDto } from '@/util/station/types';

type Props = {
  station: LocationDto;
  hideSecondaryButton?: boolean;
  secondaryButton?: ReactNode;
  standalone?: boolean;
};

/**
 * The spring may overshoot its target, so the interpolations below clamp: a value of 1.1 still
 * gives a maxWidth of 0, not a negative one.
 */
const SPRING = { damping: 12, stiffness: 120, mass: 0.8, overshootClamping: false };
const FADE_MS = 80;
const GAP = baseTheme.gaps.buttons;

/** "Navigate" and an optional second button; the second one folds away while it is hidden. */
export function AnimatedButtonBar({ station, hideSecondaryButton = false, secondaryButton, standalone }: Props) {
  const t = useT();
  // Starting at the current state means a bar mounted with its second button hidden does not
  // visibly fold on first show.
  const start = hideSecondaryButton ? 1 : 0;
  const [width] = useState(() => new Animated.Value(start));
  const [opacity] = useState(() => new Animated.Value(start));

  useEffect(() => {
    const target = hideSecondaryButton ? 1 : 0;
    // Flex, maxWidth and gap are layout properties, which the native driver cannot animate, so
    // both animations run in JavaScript.
    const animation = Animated.parallel([
      Animated.spring(width, { toValue: target, ...SPRING, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: target, duration: FADE_MS, useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [hideSecondaryButton, width, opacity]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!standalone) return null;
  const clamp = 'clamp' as const;
  const secondary = {
    opacity: opacity.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: clamp }),
    flexGrow: width.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: clamp }),
    maxWidth: width.interpolate({ inputRange: [0, 1], outputRange: [1000, 0], extrapolate: clamp }),
  };
  // Halfway to the 0.8 stop, at 0.4, flex is 0.775; it peaks at 1.05 and settles at 1.
  const navigateCell = {
    flexGrow: 1,
    flex: width.interpolate({ inputRange: [0, 0.8, 1], outputRange: [0.5, 1.05, 1], extrapolate: clamp }),
  };
  const gap = width.interpolate({ inputRange: [0, 1], outputRange: [GAP, 0], extrapolate: clamp });

  return (
    <Animated.View style={[styles.row, { gap }]} testID="station_button_bar">
      <Animated.View style={navigateCell}>
        <NavigateButton coordinates={station.coordinates} name={station.name} text={t('Navigate')} multi instant big />
      </Animated.View>
      {secondaryButton ? (
        <Animated.View style={[styles.secondary, secondary]}>
          <View>{secondaryButton}</View>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: baseTheme.margins.edge },
  secondary: { overflow: 'hidden', flexBasis: 0 },
});
