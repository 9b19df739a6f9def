import { Animated } from 'react-native';

/** The animated lists a screen draws; import them from here rather than reading `Animated` (see the web file). */
export const AnimatedFlatList = Animated.FlatList;
export const AnimatedSectionList = Animated.SectionList;
