import {
  createElement,
  isValidElement,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  FlatList,
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MarkdownText } from '@/components/legacy/MarkdownText';
import { createStyles, useStyles } from '@/components/theme';
import { useT } from '@/util/locale';

import { Icon } from './Icon';
import { KKText } from './KKText';
import { LinkButton } from './LinkButton';

export type CarouselStep = {
  title?: string;
  /** Markdown text, or an element drawn as it is. */
  body?: string | ReactNode;
  /** An image source (such as a remote address) or a drawing component. */
  image?: ImageSourcePropType | ComponentType;
};

export type StepCarouselProps = {
  items: CarouselStep[];
  allowSkip?: boolean;
  onFinish?: () => void;
  /** Called with the page index at which the user skipped. */
  onSkip?: (index: number) => void;
  testID?: string;
  ref?: Ref<FlatList<CarouselStep>>;
};

const sheet = createStyles((theme) => ({
  container: { flex: 1 },
  images: { position: 'absolute', top: 0, left: 0, right: 0, height: '50%' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: theme.colors.backgroundAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  page: { flex: 1, justifyContent: 'flex-end' },
  pageContent: { height: '50%', padding: 24, gap: 8 },
  arrow: (side: 'left' | 'right', pressed: boolean) => ({
    position: 'absolute' as const,
    top: '20%' as const,
    [side]: 0,
    padding: 16,
    opacity: pressed ? 0.1 : 0.3,
  }),
  arrowIcon: { color: theme.colors.text },
  edgeGuard: { position: 'absolute', top: 0, bottom: 0, left: 0, width: 30, zIndex: 10 },
  dots: {
    position: 'absolute',
    bottom: 16,
    left: 0,
    right: 0,
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  dot: (current: boolean) => ({
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: current ? 'rgba(30,30,30,0.75)' : 'hsla(0, 0%, 50%, 0.17)',
  }),
  link: { position: 'absolute', right: 16 },
  unmeasured: { opacity: 0 },
}));

/**
 * Opacity of a step's image over the scroll position in pages: the current one fades out as the
 * next fades in.
 */
export const imageOpacity = (position: Animated.Value, index: number) =>
  position.interpolate({ inputRange: [index - 1, index, index + 1], outputRange: [0, 1, 0], extrapolate: 'clamp' });

function StepImage({ image }: { image: CarouselStep['image'] }) {
  const { styles } = useStyles(sheet);
  if (!image) return null;
  if (typeof image === 'function') return createElement(image as ComponentType);
  return <Image source={image as ImageSourcePropType} resizeMode="contain" style={styles.image} />;
}

/** A paged walk-through of illustrated steps with arrows, dots and a skip or finish link. */
export function StepCarousel({ items, allowSkip = true, onFinish, onSkip, testID, ref }: StepCarouselProps) {
  const t = useT();
  const { styles } = useStyles(sheet);
  const list = useRef<FlatList<CarouselStep>>(null);
  // The pages take the carousel's measured size: a horizontal list does not stretch its rows to its height.
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const [page, setPage] = useState(0);
  // The scroll position in pages moves the images frame by frame without a render; the page state
  // changes only when a page boundary is crossed.
  const [position] = useState(() => new Animated.Value(0));
  const last = items.length - 1;
  const isLast = page === last;

  useImperativeHandle(ref, () => list.current as FlatList<CarouselStep>, []);

  const scrollTo = (index: number) => {
    if (index < 0 || index > last) return;
    list.current?.scrollToOffset({ offset: index * width, animated: true });
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const visible = nativeEvent.layoutMeasurement.width;
    if (!visible) return;
    const offset = nativeEvent.contentOffset.x;
    const at = Math.floor(offset / visible);
    if (at < 0 || at > last) return;
    position.setValue(offset / visible);
    setPage(at);
  };

  const onLink = () => {
    if (onSkip && !isLast) onSkip(page);
    if (onFinish) onFinish();
    else scrollTo(last);
  };

  const showLink = allowSkip || (isLast && !!onFinish);

  return (
    <View
      style={styles.container}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => {
        const { width: measuredWidth, height: measuredHeight } = event.nativeEvent.layout;
        setSize({ width: measuredWidth, height: measuredHeight });
      }}
    >
      <View style={styles.images} pointerEvents="none">
        {items.map((item, index) => (
          <Animated.View
            key={index}
            testID={`step_image_${index}`}
            style={[styles.layer, { opacity: imageOpacity(position, index) }]}
          >
            <StepImage image={item.image} />
          </Animated.View>
        ))}
      </View>

      <FlatList
        ref={list}
        // Unseen until measured, so that no text is shown laid out in a page of no width.
        style={width > 0 ? undefined : styles.unmeasured}
        testID="step_carousel_list"
        // A stop of its own, so that a keyboard can scroll the slides' text.
        focusable
        data={items}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <View style={[styles.page, { width, height }]}>
            <View style={styles.pageContent}>
              <KKText size="h3">{item.title || t('Step {index}', { index: index + 1 })}</KKText>
              {typeof item.body === 'string' ? (
                item.body ? (
                  <MarkdownText>{item.body}</MarkdownText>
                ) : null
              ) : isValidElement(item.body) ? (
                item.body
              ) : null}
            </View>
          </View>
        )}
      />

      <Pressable
        testID="step_carousel_previous"
        accessibilityRole="button"
        accessibilityLabel={t('Previous step')}
        onPress={() => scrollTo(page - 1)}
        style={({ pressed }) => styles.arrow('left', pressed)}
      >
        <Icon name="chevron-circle-left" size={32} style={styles.arrowIcon} />
      </Pressable>
      <Pressable
        testID="step_carousel_next"
        accessibilityRole="button"
        accessibilityLabel={t('Next step')}
        onPress={() => scrollTo(page + 1)}
        style={({ pressed }) => styles.arrow('right', pressed)}
      >
        <Icon name="chevron-circle-right" size={32} style={styles.arrowIcon} />
      </Pressable>

      <View style={styles.dots}>
        {items.map((_, index) => (
          <View key={index} testID={`step_dot_${index}`} style={styles.dot(index === page)} />
        ))}
        {showLink ? (
          <LinkButton testID="step_carousel_link" hitSlop={16} onPress={onLink} style={styles.link}>
            {isLast ? t('Finish') : t('Skip')}
          </LinkButton>
        ) : null}
      </View>

      {/* The screen's swipe-back gesture starts at this edge; keep it from starting a page swipe. */}
      <View style={styles.edgeGuard} onStartShouldSetResponder={() => true} />
    </View>
  );
}
