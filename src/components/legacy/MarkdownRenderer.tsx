import Markdown, { MarkdownIt, type MarkdownProps } from '@ronradtke/react-native-markdown-display';
import { StyleSheet } from 'react-native';

import { Color } from './Color';
import { Fonts } from './Fonts';
import { handleLegacyLinkPress, type LegacyMarkdownTextProps } from './markdownLinks';

const defaultStyles = StyleSheet.create({
  body: { fontSize: 16, lineHeight: 24, fontFamily: Fonts.Inter.Regular, color: Color.Dark },
  bullet_list_icon: { fontWeight: 'bold', fontSize: 40, lineHeight: 35 },
});

// Pictures are never shown in these texts.
const parser = MarkdownIt({ typographer: true }).disable(['image']);

/** The legacy markdown text: links leave the app only when they are on the product's web domain or allowed. */
export function MarkdownRenderer({
  children,
  allowExternalUrls,
  onLinkPress,
  style,
  ...rest
}: LegacyMarkdownTextProps) {
  return (
    <Markdown
      markdownit={parser}
      {...rest}
      style={{ ...defaultStyles, ...style } as MarkdownProps['style']}
      onLinkPress={(url) => handleLegacyLinkPress(url, { allowExternalUrls, onLinkPress })}
    >
      {children}
    </Markdown>
  );
}

export type MarkdownViewProps = Omit<MarkdownProps, 'children'> & { children: string };

/** The Markdown view itself, pictures included, for callers that bring their own render rules and link handling. */
export function MarkdownView({ children, ...rest }: MarkdownViewProps) {
  return <Markdown {...rest}>{children}</Markdown>;
}
