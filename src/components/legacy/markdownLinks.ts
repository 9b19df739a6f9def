import type { MarkdownProps } from '@ronradtke/react-native-markdown-display';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { logger } from '@/api/logger';
import { openURL } from '@/platform/linking';
import { productWebDomain } from '@/util/config';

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
