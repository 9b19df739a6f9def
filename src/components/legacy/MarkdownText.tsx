import Markdown, { MarkdownIt, type MarkdownProps } from '@ronradtke/react-native-markdown-display';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { logger } from '@/api/logger';
import { openURL } from '@/platform/linking';
import { productWebDomain } from '@/util/config';

import { Color } from './Color';
import { Fonts } from './Fonts';

export type MarkdownStyleMap = Record<string, StyleProp<TextStyle | ViewStyle>>;

export type LegacyMarkdownTextProps = Omit<MarkdownProps, 'style' | 'onLinkPress' | 'children'> & {
  children: string;
  /** Every link may be opened, not only those on the product's web domain. */
  allowExternalUrls?: boolean;
  /** Takes over the opening of an allowed link. */
  onLinkPress?: (url: string) => void;
  /** Entries by element name, each replacing the default entry of that name. */
  style?: MarkdownStyleMap;
};

const defaultStyles = StyleSheet.create({
  body: { fontSize: 16, lineHeight: 24, fontFamily: Fonts.Inter.Regular, color: Color.Dark },
  bullet_list_icon: { fontWeight: 'bold', fontSize: 40, lineHeight: 35 },
});

// Pictures are never shown in these texts.
const parser = MarkdownIt({ typographer: true }).disable(['image']);

/** Whether the address is absolute and its host is exactly the product's web domain (subdomains are other hosts). */
export function isProductWebLink(url: string): boolean {
  try {
    return new URL(url).host.toLowerCase() === productWebDomain.toLowerCase();
  } catch {
    return false;
  }
}

export const EXTERNAL_LINK_WARNING = 'Set allowExternalUrls to true to open external links';

/**
 * The link policy of the legacy markdown text. Returns false so that the renderer itself never opens
 * anything: allowed links go to the caller's handler or through our linking layer.
 */
export function handleLegacyLinkPress(
  url: string,
  { allowExternalUrls, onLinkPress }: Pick<LegacyMarkdownTextProps, 'allowExternalUrls' | 'onLinkPress'>,
): false {
  if (!allowExternalUrls && !isProductWebLink(url)) {
    logger.warn(EXTERNAL_LINK_WARNING);
    return false;
  }
  if (onLinkPress) onLinkPress(url);
  else openURL(url).catch((error) => logger.warn('Could not open the link', error));
  return false;
}

/** The legacy markdown text: links leave the app only when they are on the product's web domain or allowed. */
export function MarkdownText({ children, allowExternalUrls, onLinkPress, style, ...rest }: LegacyMarkdownTextProps) {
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
