/*
 * Draws a scroll view whose header moves and scales with the scroll offset. Scroll events feed one
 * animated value on the native driver, and both transforms derive from it without a React render
 * per frame.
 */
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { RECEIPT_HEADER_HEIGHT } from './layout';

const OFFSETS = [-RECEIPT_HEADER_HEIGHT, 0, RECEIPT_HEADER_HEIGHT];

/** A scroll view whose header grows when pulled down and trails the content at a quarter of its speed. */
export function ParallaxScrollView({ header, children }: { header: ReactNode; children?: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(0));
  // Scrolled by 100, the header is pushed down 75 and so leaves at 25, a quarter of the content's
  // speed.
  const translateY = offset.interpolate({ inputRange: OFFSETS, outputRange: [-100, 0, 150], extrapolate: 'extend' });
  // Pulled down by 200, the header doubles to 400 about its centre and the shift of -100 keeps its
  // top at the screen's edge.
  const scale = offset.interpolate({ inputRange: OFFSETS, outputRange: [2, 1, 1], extrapolate: 'extend' });
  return (
    <Animated.ScrollView
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: true })}
      testID="receipt_scroll"
    >
      <Animated.View style={[styles.header, { transform: [{ translateY }, { scale }] }]}>{header}</Animated.View>
      {children}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({ header: { height: RECEIPT_HEADER_HEIGHT, overflow: 'hidden' } });
