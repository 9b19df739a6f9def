import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { motionPart } from '@/components/motion/motionPart';

export type AccordionHandle = { expand(): void; collapse(): void };

export type AccordionProps = {
  title?: ReactNode;
  icon?: string;
  children?: ReactNode;
  startExpanded?: boolean;
  disabled?: boolean;
  onOpened?: () => void;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<AccordionHandle>;
};

export const ACCORDION_MS = 300;

/** A titled section whose body opens and closes with an animation (loaded with the animation library). */
export const Accordion = motionPart('Accordion', { fallback: null });
