/*
 * Shows a bar of tabs above a horizontal pager in which each view fills the screen width. The
 * scroll offset lives in the animated value scrollX and moves the underline, while the active
 * state marks the selected tab and tells each page whether it is active. A tab press or a new
 * index sets active at once and scrolls afterwards; a swipe sets it when the pages come to rest,
 * which is also when onScrollTo is called.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  Animated,
  type FlatList,
  Platform,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Color } from '@/components/legacy/Color';
import { Txt } from '@/components/legacy/styled';
import { AnimatedFlatList } from '@/components/root/animatedLists';
import { ScreenWidth } from '@/components/theme';

import { useKeyboardShown } from './useKeyboardShown';

export type TabViewPageProps<P = object> = P & { isActive: boolean };

/**
 * P defaults to any so that views with different params fit into one array.
 */
export type TabViewView<P extends object = any> = {
  title: string;
  Component: ComponentType<TabViewPageProps<P>>;
  params?: P;
  /** Unique; the list key and the tab's test id "tab_view__<key>". */
  key: string;
};

export type TabViewProps = {
  views: TabViewView[];
  index?: number;
  /** Called with the page on which a scroll of the pages comes to rest. */
  onScrollTo?: (index: number) => void;
};

/** Horizontal shift of the underline for a scroll offset of the pages: the pages' range onto the bar's. */
export function underlineRange(count: number, width = ScreenWidth) {
  // With width 400 and 4 tabs, offsets 0 to 1200 map to shifts 0 to 300, so page 1 at offset 400
  // puts the underline at 100, one tab along. Math.max keeps the input range rising when there are
  // fewer than two views.
  return {
    inputRange: [0, Math.max(width * (count - 1), 1)],
    outputRange: [0, count > 1 ? width - width / count : 0],
  };
}

/**
 * On Android the list moves 10 to the right and its content 10 back to the left, so the two shifts
 * cancel for the pages.
 */
const AndroidShift = Platform.OS === 'android';

/** A row of tabs over full-width pages that swipe. */
export function TabView({ views, index, onScrollTo }: TabViewProps) {
  const navigation = useContext(NavigationContext);
  const list = useRef<FlatList<TabViewView>>(null);
  // A type guard: it rejects undefined and indexes outside the views, and narrows the rest to a
  // number.
  const within = (page: number | undefined): page is number => page !== undefined && page >= 0 && page < views.length;
  const [active, setActive] = useState(() => (within(index) ? index : 0));
  // A newly given index makes its page active at once; the scroll to it follows in the effect below.
  const [seenIndex, setSeenIndex] = useState(index);
  // State is set during render, so React renders again before it draws the children. seenIndex
  // must be updated with it, or this branch would repeat without end. An index out of range is
  // remembered but leaves the active page as it is.
  if (index !== seenIndex) {
    setSeenIndex(index);
    if (within(index)) setActive(index);
  }
  const keyboardShown = useKeyboardShown();
  const [scrollX] = useState(() => new Animated.Value(0));

  // Optional, since the context is undefined outside a navigator.
  useEffect(() => {
    navigation?.setOptions({ headerShadowVisible: false });
  }, [navigation]);

  const goTo = (page: number) => {
    list.current?.scrollToOffset({ offset: page * ScreenWidth, animated: true });
    setActive(page);
  };

  // Runs after mounting too, and again when the number of views changes, so an index that only now
  // fits is scrolled to.
  useEffect(() => {
    if (index === undefined || index < 0 || index >= views.length) return;
    list.current?.scrollToOffset({ offset: index * ScreenWidth, animated: true });
  }, [index, views.length]);

  // Turns the resting offset into a page: at width 400, offset 800 gives page 2.
  const onRest = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.floor(nativeEvent.contentOffset.x / ScreenWidth);
    setActive(page);
    onScrollTo?.(page);
  };

  // The browser reports no end of momentum: a scroll has come to rest when no event follows for a moment.
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending timer on unmount, so onRest does not fire for a view that is gone.
  useEffect(() => () => clearTimeout(restTimer.current), []);
  // Memoised, so renders keep the same event mapping to scrollX instead of building a new one.
  const nativeScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: true }),
    [scrollX],
  );
  // On the web scrollX is set by hand, and each event restarts a 150 ms timer. When it runs out,
  // onRest gets an object with just the x offset, the one value it reads.
  const onScroll =
    Platform.OS === 'web'
      ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const x = event.nativeEvent.contentOffset.x;
          scrollX.setValue(x);
          clearTimeout(restTimer.current);
          restTimer.current = setTimeout(() => onRest({ nativeEvent: { contentOffset: { x } } } as never), 150);
        }
      : nativeScroll;

  const tabWidth = ScreenWidth / Math.max(views.length, 1);
  // Clamped, so scrolling past the first or last page does not push the underline out of the bar.
  const translateX = scrollX.interpolate({ ...underlineRange(views.length), extrapolate: 'clamp' });

  // Page width is ScreenWidth throughout: the item layout, the scroll targets, onRest and the
  // underline depend on it, so a change has to reach them all. Swiping is off while the keyboard
  // is shown.
  return (
    <View style={{ flex: 1 }}>
      <View
        role="tablist"
        style={{
          height: 50,
          backgroundColor: Color.White,
          flexDirection: 'row',
          shadowColor: Color.Black,
          shadowOffset: { width: 0, height: 0 },
          shadowRadius: 2,
          shadowOpacity: 0.5,
          elevation: 3,
          zIndex: 1,
        }}
      >
        {views.map((view, page) => (
          <TouchableOpacity
            key={view.key}
            testID={`tab_view__${view.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: page === active }}
            onPress={() => goTo(page)}
            style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
          >
            <Txt style={{ color: Color.Black, fontSize: 16, padding: 10 }}>{view.title}</Txt>
          </TouchableOpacity>
        ))}
        <Animated.View
          testID="tab_view_underline"
          style={{
            position: 'absolute',
            bottom: 0,
            left: 0,
            height: 2,
            width: tabWidth,
            backgroundColor: Color.Green100,
            transform: [{ translateX }],
          }}
        />
      </View>
      <AnimatedFlatList
        ref={list}
        testID="tab_view_pages"
        data={views}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(view: TabViewView) => view.key}
        getItemLayout={(_: unknown, page: number) => ({ length: ScreenWidth, offset: ScreenWidth * page, index: page })}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
        scrollEnabled={!keyboardShown}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onRest}
        style={AndroidShift ? { left: 10, overflow: 'visible' } : undefined}
        contentContainerStyle={AndroidShift ? { left: -10 } : undefined}
        extraData={active}
        renderItem={({ item, index: page }: { item: TabViewView; index: number }) => {
          // isActive comes after the params, so a param of that name cannot replace it.
          const { Component } = item;
          return (
            <View style={{ width: ScreenWidth, flex: 1 }}>
              <Component {...item.params} isActive={page === active} />
            </View>
          );
        }}
      />
    </View>
  );
}
