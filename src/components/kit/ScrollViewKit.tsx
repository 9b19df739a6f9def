import { type Ref } from 'react';
import { Animated, ScrollView, type ScrollViewProps } from 'react-native';

import { createStyles, useStyles } from '@/components/theme';

export type ScrollViewKitProps = ScrollViewProps & {
  /** No background of its own and no stretching: the view is as tall as its content. */
  fitContent?: boolean;
  newBackgroundColor?: boolean;
  /** Only the other platform shows large titles. */
  headerLargeTitle?: boolean;
  ref?: Ref<ScrollView>;
};

const sheet = createStyles((theme, { insets }) => ({
  fill: { flex: 1, backgroundColor: theme.colors.background },
  contrast: { backgroundColor: theme.colors.backgroundContrast },
  // This platform draws screens under the status bar.
  topInset: { paddingTop: insets.top },
  content: {
    marginHorizontal: theme.margins.edge,
    gap: theme.gaps.cells,
    paddingTop: 16,
    paddingBottom: 24,
  },
}));

/** A screen's vertical scroll container with the kit's margins and gaps. */
export function ScrollViewKit({
  fitContent = false,
  newBackgroundColor = false,
  headerLargeTitle: _headerLargeTitle,
  style,
  contentContainerStyle,
  ref,
  ...rest
}: ScrollViewKitProps) {
  const { styles } = useStyles(sheet);
  return (
    <ScrollView
      ref={ref}
      showsHorizontalScrollIndicator={false}
      {...rest}
      style={[fitContent ? null : styles.fill, newBackgroundColor ? styles.contrast : null, styles.topInset, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

export type AnimatedScrollViewKitProps = Animated.AnimatedProps<ScrollViewProps> & { ref?: Ref<ScrollView> };

/** The animated form, for screens whose header follows the scroll offset. */
export function AnimatedScrollViewKit({ style, contentContainerStyle, ref, ...rest }: AnimatedScrollViewKitProps) {
  const { styles } = useStyles(sheet);
  return (
    <Animated.ScrollView
      ref={ref}
      showsHorizontalScrollIndicator={false}
      {...rest}
      style={[styles.fill, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}
