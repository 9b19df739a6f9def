import { createElement, forwardRef, type ComponentProps } from 'react';
import { Animated, FlatList, SectionList } from 'react-native';

// As react-native-web builds its own animated lists: scroll events as often as they come unless the caller
// asks otherwise. The list machinery then loads with the screens that draw a list, not with the animation
// library that the first paint uses (metro.config.js points those two members at stand-ins).
const FlatListWithEventThrottle = forwardRef<FlatList, ComponentProps<typeof FlatList>>((props, ref) =>
  createElement(FlatList, { scrollEventThrottle: 0.0001, ...props, ref }),
);
FlatListWithEventThrottle.displayName = 'FlatListWithEventThrottle';

type AnySectionList = SectionList<unknown, unknown>;
const SectionListWithEventThrottle = forwardRef<AnySectionList, ComponentProps<typeof SectionList<unknown, unknown>>>(
  (props, ref) => createElement(SectionList<unknown, unknown>, { scrollEventThrottle: 0.0001, ...props, ref }),
);
SectionListWithEventThrottle.displayName = 'SectionListWithEventThrottle';

export const AnimatedFlatList = Animated.createAnimatedComponent(
  FlatListWithEventThrottle,
) as unknown as typeof Animated.FlatList;
export const AnimatedSectionList = Animated.createAnimatedComponent(
  SectionListWithEventThrottle,
) as unknown as typeof Animated.SectionList;
