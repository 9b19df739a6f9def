/*
 * Draws rich text from the content service with renderers of its own and acts as the error
 * boundary around them. Content passes its blocks to PortableText with CONTENT_COMPONENTS, which
 * replaces defaults name by name, so headings, for one, keep the default look. A list item with a
 * style of its own goes back through BlockInStyle with the same table. When drawing throws, the
 * error lands in the state of Content, which then draws it in place of the body.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '@/api/content/client';
import { imageDimensions, type PortableTextImage, type PortableTextItem } from '@/api/content/portableText';
import { logApp } from '@/api/logger';
import { baseTheme, fontFamilies, ScreenWidth } from '@/components/theme';

import {
  BlockInStyle,
  PortableText,
  type BlockProps,
  type ListItemProps,
  type MarkProps,
  type PortableTextComponents,
  type TypeProps,
} from './PortableText';

/** The drawn size of a content image and the width to ask for (twice the drawn width, for sharp screens). */
export function contentImageSize(ref: string | undefined, windowWidth = ScreenWidth) {
  // The size is read from the image reference alone. An image stored as 1000 by 500 in a window
  // 400 wide is drawn 160 by 80 and requested at width 320.
  const stored = imageDimensions(ref);
  if (!stored) return undefined;
  const width = windowWidth * 0.4;
  const height = (stored.height * width) / stored.width;
  // Rounding comes before doubling, so the requested width is a whole, even number: a window of
  // 393 gives 157.2, then 157, then 314.
  return { width, height, requestWidth: Math.round(width) * 2 };
}

function ContentImage({ value }: TypeProps) {
  const image = value as PortableTextImage;
  const size = contentImageSize(image.asset?._ref);
  const uri = size ? imageUrl(image, undefined, undefined, size.requestWidth) : undefined;
  // Without a size or an address the image is left out, and no empty box takes its place.
  if (!size || !uri) return null;
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={image.alt}
      resizeMode="contain"
      style={[styles.image, { width: size.width, height: size.height }]}
      testID="content_image"
    />
  );
}

/**
 * The text part may shrink, so a long item wraps beside its label.
 */
const Bullet = ({ label, children }: { label: string; children: ReactNode }) => (
  <View style={styles.item}>
    <Text style={styles.bullet}>{label}</Text>
    <Text style={styles.itemText}>{children}</Text>
  </View>
);

/**
 * A plain item uses the spans already drawn for it, while an item styled `h2`, say, is drawn again
 * from its block to get the heading look. The table is declared further down, which works because
 * it is read only when an item renders.
 */
const itemContent = ({ value, children }: ListItemProps) =>
  value.style && value.style !== 'normal' ? <BlockInStyle block={value} components={CONTENT_COMPONENTS} /> : children;

const CONTENT_COMPONENTS: PortableTextComponents = {
  block: { normal: ({ children }: BlockProps) => <Text style={[styles.text, styles.paragraph]}>{children}</Text> },
  marks: {
    strong: ({ children }: MarkProps) => <Text style={[styles.text, styles.bold]}>{children}</Text>,
    em: ({ children }: MarkProps) => <Text style={[styles.text, styles.italic]}>{children}</Text>,
  },
  unknownMark: ({ children }: MarkProps) => <Text style={styles.text}>{children}</Text>,
  // Leaves an empty text, where the default renderer draws nothing.
  unknownType: () => <Text style={styles.text} />,
  types: { image: ContentImage },
  listItem: {
    bullet: (props: ListItemProps) => <Bullet label="•">{itemContent(props)}</Bullet>,
    // `index` starts at 0 in each list, so the first item reads "1. ".
    number: (props: ListItemProps) => <Bullet label={`${props.index + 1}. `}>{itemContent(props)}</Bullet>,
  },
  unknownListItem: (props: ListItemProps) => <View style={styles.item}>{itemContent(props)}</View>,
};

type State = { error?: unknown };

/** Rich text from the content service; a body that cannot be drawn shows its error instead, and the rest of the screen stays. */
export class Content extends Component<{ blocks: readonly PortableTextItem[] }, State> {
  state: State = {};

  /**
   * React calls this while rendering, where side effects don't belong, so the logging is left to
   * componentDidCatch.
   */
  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  componentDidCatch(error: unknown) {
    // The shape of the body, not the body itself.
    logApp.error('Content blocks that failed', {
      count: this.props.blocks?.length ?? 0,
      types: [...new Set((this.props.blocks ?? []).map((block) => block._type))],
    });
    logApp.error('Catch Sanity content', error);
  }

  render() {
    // Compared with undefined, so that a thrown null or empty string also counts as a failure.
    if (this.state.error !== undefined) {
      // JSON.stringify leaves out an Error's message, which isn't enumerable, so it is copied into
      // a plain object first.
      const shown = this.state.error instanceof Error ? { message: this.state.error.message } : this.state.error;
      return <Text style={styles.failure}>{`Det oppstod en feil! ${JSON.stringify(shown)}`}</Text>;
    }
    return (
      <View style={styles.column}>
        <PortableText value={this.props.blocks ?? []} components={CONTENT_COMPONENTS} />
      </View>
    );
  }
}

/**
 * The limits on `image` cap the computed size: a tall image worked out as 160 by 320 gets a box
 * 100 high, and `contain` keeps its proportions.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  text: { fontSize: 15, lineHeight: 21, fontFamily: fontFamilies.DMSans.Regular, color: baseTheme.colors.text },
  paragraph: { marginBottom: 12 },
  bold: { fontWeight: '700', fontFamily: fontFamilies.DMSans.Bold },
  italic: { fontStyle: 'italic' },
  image: { marginVertical: 12, maxWidth: 200, maxHeight: 100 },
  item: { flexDirection: 'row', justifyContent: 'flex-start' },
  bullet: {
    fontWeight: '700',
    fontSize: 15,
    marginHorizontal: 10,
    fontFamily: fontFamilies.DMSans.Bold,
    color: baseTheme.colors.text,
  },
  itemText: {
    fontSize: 15,
    flexShrink: 1,
    flexWrap: 'wrap',
    fontFamily: fontFamilies.DMSans.Regular,
    color: baseTheme.colors.text,
  },
  failure: { color: 'red', fontSize: 18 },
});
