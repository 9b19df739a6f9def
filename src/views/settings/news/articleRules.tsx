/*
 * Replaces how the Markdown view draws text, quotes, lists, links and images, using the app's own
 * text component. The text rule styles a run by looking up at its parents, while quotes, lists and
 * links ignore their rendered children and walk the syntax tree themselves. A consequence is that
 * a change to the text rule does not reach those three. Pressed links are routed either to the
 * system or to the in-app web view.
 */
import type { ASTNode, RenderRules } from '@ronradtke/react-native-markdown-display';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { KKText, type TextSize } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import { openURL } from '@/platform/linking';
import { productWebDomain } from '@/util/config';
import { navigate } from '@/util/navigation';

const HEADING = /^heading([1-6])$/;

/** The first text run under a node, depth first. */
function firstText(node: ASTNode): string | undefined {
  if (node.type === 'text') return node.content;
  for (const child of node.children ?? []) {
    const found = firstText(child);
    // Compared with undefined rather than tested for truth, so an empty text run counts as found
    // and ends the search.
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * Text nodes alone contribute; a leaf of another type, such as a line break, adds an empty string.
 * For a bold word between two plain runs this gives the three contents joined in order.
 */
const allText = (node: ASTNode): string =>
  node.type === 'text' ? node.content : (node.children ?? []).map(allText).join('');

/** Whether an address is one of the app's own pages on the product website, which the system hands back to the app. */
export function isAppOpenLink(href: string): boolean {
  // The URL constructor throws on an address without a scheme, such as a relative path; the catch
  // turns that into false, and openArticleLink then takes the web view branch.
  try {
    const url = new URL(href);
    // The host must match exactly, so a subdomain of the product domain is treated as another
    // site.
    return url.host === productWebDomain && url.pathname.startsWith('/open');
  } catch {
    return false;
  }
}

/** A pressed article link: the app's own pages through the system's link routing, others in the in-app web view. */
export function openArticleLink(href: string | undefined) {
  // A link without an address, or with an empty one, does nothing when pressed.
  if (!href) return;
  if (isAppOpenLink(href)) void openURL(href);
  else navigate('webview', { src: href, title: href });
}

// A run inside a list item: bold stays semibold, every other kind shows as its plain text.
function itemRun(node: ASTNode): ReactNode {
  // Formatting nested inside the bold run is lost, as allText reduces it to one string.
  if (node.type === 'strong') {
    return (
      <KKText key={node.key} weight="semibold">
        {allText(node)}
      </KKText>
    );
  }
  // A bare string is valid only inside a text element, which holds because itemContent wraps the
  // runs in KKText and nested kinds are wrapped in Text below. A link inside an item's text comes
  // through here too, so it shows as text and cannot be pressed.
  if (node.type === 'text') return node.content;
  return <Text key={node.key}>{(node.children ?? []).map(itemRun)}</Text>;
}

function itemContent(item: ASTNode): ReactNode[] {
  // A loose list wraps each item's text in a paragraph.
  const children = (item.children ?? []).flatMap((child) => (child.type === 'paragraph' ? child.children : [child]));
  return children.map((child) => {
    if (child.type === 'textgroup') {
      return (
        <KKText key={child.key} style={styles.itemText}>
          {(child.children ?? []).map(itemRun)}
        </KKText>
      );
    }
    if (child.type === 'hardbreak') return <View key={child.key} style={styles.gap} />;
    // Whatever is neither a text group nor a hard break, a nested list for instance, is flattened
    // into one string; a child without text renders nothing.
    const text = allText(child);
    return text ? <KKText key={child.key}>{text}</KKText> : null;
  });
}

/**
 * The marker is built from the row index alone, so the number an ordered list starts with in the
 * source plays no part.
 */
const listRows = (node: ASTNode, marker: (index: number) => ReactNode) => (
  <View key={node.key} style={styles.list}>
    {(node.children ?? []).map((item, index) => (
      <View key={item.key} style={styles.row} testID="article_list_item">
        <View style={styles.marker}>{marker(index)}</View>
        <View style={styles.itemBody}>{itemContent(item)}</View>
      </View>
    ))}
  </View>
);

/** The article's own rules over the Markdown view's defaults. */
export const articleRules: RenderRules = {
  // Takes the first heading among the parents, so a run under heading2 gets size h2; outside
  // headings the size stays undefined and KKText's default applies. Bold may sit at any depth
  // above the run.
  text: (node, _children, parents) => {
    const heading = parents.map((parent) => HEADING.exec(parent.type)).find(Boolean);
    const size = heading ? (`h${heading[1]}` as TextSize) : undefined;
    const strong = parents.some((parent) => parent.type === 'strong');
    return (
      <KKText key={node.key} size={size} weight={strong ? 'semibold' : undefined}>
        {node.content}
      </KKText>
    );
  },
  // Shows the first text run of the first child. In a quote of two paragraphs the second is left
  // out, and so is whatever follows a change of formatting in the first.
  blockquote: (node) => (
    <View key={node.key} style={styles.quote}>
      <KKText>{node.children?.[0] ? firstText(node.children[0]) : ''}</KKText>
    </View>
  ),
  bullet_list: (node) => listRows(node, () => <KKText>•</KKText>),
  ordered_list: (node) => listRows(node, (index) => <KKText weight="semibold">{`${index + 1}.`}</KKText>),
  link: (node) => (
    <Pressable key={node.key} accessibilityRole="link" onPress={() => openArticleLink(node.attributes.href)}>
      <KKText size="h5" style={styles.link}>
        {allText(node) || firstText(node)}
      </KKText>
    </Pressable>
  ),
  // The box is always 200 high and full width; contain scales the picture to fit inside it without
  // cropping.
  image: (node) => (
    <Image
      key={node.key}
      source={{ uri: node.attributes.src }}
      accessibilityLabel={node.attributes.alt}
      alt={node.attributes.alt}
      resizeMode="contain"
      style={styles.image}
      testID="article_image"
    />
  ),
};

const styles = StyleSheet.create({
  quote: {
    borderLeftWidth: 2,
    borderLeftColor: '#000000',
    paddingLeft: 12,
    marginHorizontal: 2,
    marginVertical: 12,
  },
  list: { marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { width: 18 },
  itemBody: { flex: 1 },
  itemText: { flexShrink: 1 },
  gap: { height: 6 },
  link: { color: baseTheme.colors.brand, textDecorationLine: 'underline' },
  image: { width: '100%', height: 200, marginVertical: 8 },
});
