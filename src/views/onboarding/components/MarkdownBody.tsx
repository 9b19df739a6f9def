/*
 * Renders Markdown by handing the legacy component a set of rules that draw headings, paragraphs,
 * text and links with the kit's KKText. Links from either the rules or the legacy component end in
 * openLink, which picks the caller's handler or the browser.
 */
import type { ReactNode } from 'react';
import type { TextProps } from 'react-native';

import { KKText, type TextSize } from '@/components/kit';
import { MarkdownText as LegacyMarkdownText } from '@/components/legacy/MarkdownText';
import { baseTheme } from '@/components/theme';
import { openBrowserAsync } from '@/util/navigation';

/**
 * Children are narrowed to a string because the component takes Markdown source, not elements.
 */
export type MarkdownBodyProps = Omit<TextProps, 'children'> & {
  children: string;
  size?: TextSize;
  onLinkPress?: (url: string) => void;
};

type Node = { key: string; content?: string; attributes?: { href?: string } };

const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

/** Every address may be opened here; a failure to open it is of no consequence to the page. */
function openLink(url: string, onLinkPress?: (url: string) => void) {
  // A caller's handler replaces the browser entirely. The empty catch keeps a failed opening from
  // becoming an unhandled rejection.
  if (onLinkPress) onLinkPress(url);
  else openBrowserAsync(url).catch(() => {});
}

/** Markdown drawn with the kit's text: headings h1 to h6, paragraphs and runs at the given size, links. */
export function MarkdownBody({ children, size = 'h6', onLinkPress, ...textProps }: MarkdownBodyProps) {
  // The generated entries pair each level with its kit size: index 0 gives the key heading1 with
  // size h1, index 5 gives heading6 with h6.
  const rules = {
    ...Object.fromEntries(
      HEADINGS.map((heading, index) => [
        `heading${index + 1}`,
        (node: Node, kids: ReactNode) => (
          <KKText key={node.key} size={heading}>
            {kids}
          </KKText>
        ),
      ]),
    ),
    paragraph: (node: Node, kids: ReactNode) => (
      <KKText key={node.key} size={size} {...textProps}>
        {kids}
      </KKText>
    ),
    text: (node: Node) => (
      <KKText key={node.key} size={size} {...textProps}>
        {node.content}
      </KKText>
    ),
    // Links take the size but not the remaining text props, and a link without an href passes on
    // an empty address.
    link: (node: Node, kids: ReactNode) => (
      <KKText
        key={node.key}
        size={size}
        accessibilityRole="link"
        style={{ color: baseTheme.colors.textLink, textDecorationLine: 'underline' }}
        onPress={() => openLink(node.attributes?.href ?? '', onLinkPress)}
      >
        {kids}
      </KKText>
    ),
  };
  return (
    <LegacyMarkdownText allowExternalUrls rules={rules} onLinkPress={(url) => openLink(url, onLinkPress)}>
      {children}
    </LegacyMarkdownText>
  );
}
