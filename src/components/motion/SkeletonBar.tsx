import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Fonts } from '@/components/legacy/Fonts';
import { Txt } from '@/components/legacy/styled';
import { isTestEnv } from '@/util/config';

import type { SkeletonBarProps } from './props';

/** A pulsing placeholder as tall as a line of text, while data loads. */
export function SkeletonBar({
  duration = 900,
  boneColor = 'hsl(0, 0%, 90%)',
  highlightColor = 'hsl(0, 0%, 95%)',
  fontSize = 16,
  semiBold = false,
  sampleText = 'test',
  style,
  testID,
}: SkeletonBarProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    // Tests and browser checks compare still pictures.
    if (isTestEnv) return;
    progress.value = withRepeat(withTiming(1, { duration }), -1, true);
    return () => cancelAnimation(progress);
  }, [duration, progress]);

  const barColor = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [boneColor, highlightColor]),
  }));
  const inset = fontSize * 0.2;

  return (
    // A placeholder: its sample text only gives the height, so screen readers skip the whole bar.
    <View
      testID={testID}
      style={[{ width: '100%' }, style]}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Txt
        style={{
          opacity: 0,
          fontSize: fontSize - 1,
          fontFamily: semiBold ? Fonts.Inter.SemiBold : Fonts.Inter.Regular,
        }}
      >
        {sampleText}
      </Txt>
      <Animated.View
        testID={testID ? `${testID}_bar` : undefined}
        style={[{ position: 'absolute', left: 0, right: 0, top: inset, bottom: inset, borderRadius: 8 }, barColor]}
      />
    </View>
  );
}
