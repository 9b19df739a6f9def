import type { StyleProp, ViewStyle } from 'react-native';

import { motionPart } from '@/components/motion/motionPart';

export type SkeletonBarProps = {
  /** One half of the pulse, in ms. */
  duration?: number;
  boneColor?: string;
  highlightColor?: string;
  fontSize?: number;
  semiBold?: boolean;
  /** The text whose line box gives the bar its height. */
  sampleText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A pulsing placeholder as tall as a line of text, while data loads (loaded with the animation library). */
export const SkeletonBar = motionPart('SkeletonBar', { fallback: null });
