/*
 * Turns a Portable Text array into React elements by finding a renderer for each list, block, mark
 * and type in one merged table. PortableText merges the given renderers over the defaults, groups
 * the items, and sends each group to a list renderer, to BlockNode or to a type renderer. Blocks
 * and list items both draw their text through Spans, which wraps a span in its marks. A name
 * without a renderer falls to the unknown renderer of its kind.
 */
import { createElement, Fragment, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import {
  groupLists,
  isBlock,
  type PortableTextBlock,
  type PortableTextItem,
  type PortableTextMarkDef,
  type PortableTextSpan,
} from '@/api/content/portableText';

export type BlockProps = { value: PortableTextBlock; children?: ReactNode };
/**
 * `mark` is the name the renderer was found by, and `value` is set for annotations only. `text` is
 * the bare span text, while `children` holds what the marks applied before this one have drawn.
 */
export type MarkProps = { mark: string; value?: PortableTextMarkDef; text: string; children?: ReactNode };
/**
 * `value` holds the list's items in order; `children` are the same items already drawn.
 */
export type ListProps = { listItem: string; value: PortableTextBlock[]; children?: ReactNode };
export type ListItemProps = { value: PortableTextBlock; index: number; children?: ReactNode };
export type TypeProps = { value: PortableTextItem };

/** Renderers by block style, mark, list kind and block type; each one given replaces the default of its name. */
export type PortableTextComponents = {
  block?: Record<string, ComponentType<BlockProps>>;
  marks?: Record<string, ComponentType<MarkProps>>;
  list?: Record<string, ComponentType<ListProps>>;
  listItem?: Record<string, ComponentType<ListItemProps>>;
  types?: Record<string, ComponentType<TypeProps>>;
  unknownBlockStyle?: ComponentType<BlockProps>;
  unknownMark?: ComponentType<MarkProps>;
  unknownList?: ComponentType<ListProps>;
  unknownListItem?: ComponentType<ListItemProps>;
  unknownType?: ComponentType<TypeProps>;
};

/**
 * The keys are block style names, so an entry added here also gains a default renderer through
 * `headings`.
 */
const HEADING_SIZES: Record<string, number> = { h1: 28, h2: 24, h3: 20, h4: 18, h5: 16, h6: 15 };

const headings = Object.fromEntries(
  Object.entries(HEADING_SIZES).map(([style, fontSize]) => [
    style,
    ({ children }: BlockProps) => <Text style={{ fontSize, fontWeight: '700', marginBottom: 8 }}>{children}</Text>,
  ]),
);

/**
 * `Required` makes the compiler insist on each table and fallback, which merge relies on. With no
 * list item renderers here, a caller that gives none gets unknownListItem and a warning; other
 * block types draw nothing.
 */
const DEFAULTS: Required<PortableTextComponents> = {
  block: {
    normal: ({ children }) => <Text style={{ marginBottom: 8 }}>{children}</Text>,
    blockquote: ({ children }) => (
      <Text style={{ fontStyle: 'italic', borderLeftWidth: 2, paddingLeft: 8, marginBottom: 8 }}>{children}</Text>
    ),
    ...headings,
  },
  marks: {
    strong: ({ children }) => <Text style={{ fontWeight: '700' }}>{children}</Text>,
    em: ({ children }) => <Text style={{ fontStyle: 'italic' }}>{children}</Text>,
    code: ({ children }) => <Text style={{ fontFamily: 'monospace' }}>{children}</Text>,
    underline: ({ children }) => <Text style={{ textDecorationLine: 'underline' }}>{children}</Text>,
    'strike-through': ({ children }) => <Text style={{ textDecorationLine: 'line-through' }}>{children}</Text>,
  },
  list: {},
  listItem: {},
  types: {},
  unknownBlockStyle: ({ children }) => <Text>{children}</Text>,
  unknownMark: ({ children }) => <Text>{children}</Text>,
  unknownList: ({ children }) => <View>{children}</View>,
  unknownListItem: ({ children }) => <Text>{children}</Text>,
  unknownType: () => null,
};

/**
 * Runs during rendering, so a missing name warns again on each draw. `kind` serves only the
 * message.
 */
function pick<P>(table: Record<string, ComponentType<P>>, name: string, fallback: ComponentType<P>, kind: string) {
  const found = table[name];
  if (found) return found;
  console.warn(`Missing ${kind} renderer: ${name}`);
  return fallback;
}

type Merged = ReturnType<typeof merge>;

/**
 * Merges name by name inside each table: a given `strong` replaces the default one while `code`
 * stays. Spreading just the outer object would drop the rest of a table as soon as one name in it
 * was given.
 */
function merge(given: PortableTextComponents) {
  return {
    block: { ...DEFAULTS.block, ...given.block },
    marks: { ...DEFAULTS.marks, ...given.marks },
    list: { ...DEFAULTS.list, ...given.list },
    listItem: { ...DEFAULTS.listItem, ...given.listItem },
    types: { ...DEFAULTS.types, ...given.types },
    unknownBlockStyle: given.unknownBlockStyle ?? DEFAULTS.unknownBlockStyle,
    unknownMark: given.unknownMark ?? DEFAULTS.unknownMark,
    unknownList: given.unknownList ?? DEFAULTS.unknownList,
    unknownListItem: given.unknownListItem ?? DEFAULTS.unknownListItem,
    unknownType: given.unknownType ?? DEFAULTS.unknownType,
  };
}

function Spans({ block, components }: { block: PortableTextBlock; components: Merged }) {
  // A mark is either the key of a definition in this block or a decorator's plain name, and this
  // map tells them apart.
  const defs = new Map((block.markDefs ?? []).map((def) => [def._key, def]));
  return (
    <>
      {(block.children ?? []).map((child, index) => {
        // Inline children other than spans are left out.
        if (child._type !== 'span') return null;
        const span = child as PortableTextSpan;
        let node: ReactNode = span.text;
        // Each pass wraps the node from the pass before, so the marks `strong`, `em` put `strong`
        // inside and `em` outside. A span without marks stays a plain string.
        for (const mark of span.marks ?? []) {
          const def = defs.get(mark);
          // If the block defines key "a1" with type "link", the mark "a1" is looked up as "link";
          // "strong", having no definition, is looked up as itself.
          const name = def ? def._type : mark;
          // Renderers are chosen by name from a table, never made here.
          const renderer = pick(components.marks, name, components.unknownMark, 'mark');
          node = createElement(renderer, { mark: name, value: def, text: span.text }, node);
        }
        return <Fragment key={span._key ?? index}>{node}</Fragment>;
      })}
    </>
  );
}

function BlockNode({ block, components }: { block: PortableTextBlock; components: Merged }) {
  // A block without a style counts as `normal`.
  const renderer = pick(components.block, block.style ?? 'normal', components.unknownBlockStyle, 'block style');
  return createElement(renderer, { value: block }, <Spans block={block} components={components} />);
}

/**
 * Draws Portable Text: blocks by style, spans by mark (decorators by name, annotations by their type),
 * consecutive list items as one list, and other block types by type. A missing renderer is logged.
 */
export function PortableText({
  value,
  components = {},
}: {
  value: readonly PortableTextItem[];
  components?: PortableTextComponents;
}) {
  const merged = merge(components);
  return (
    <>
      {groupLists(value).map((group, index) => {
        if (group.kind === 'list') {
          // Read straight from the table, without `pick`: the defaults hold no list renderers, so
          // falling to unknownList is the ordinary case and gives no warning.
          const list = merged.list[group.listItem] ?? merged.unknownList;
          // Picked once for the whole list, so a missing renderer warns once per list and not once
          // per item.
          const listItem = pick(merged.listItem, group.listItem, merged.unknownListItem, 'list item');
          // The key is read from the first item, so a list group must hold at least one.
          return createElement(
            list,
            { key: group.items[0]._key ?? index, listItem: group.listItem, value: group.items },
            group.items.map((item, position) =>
              createElement(
                listItem,
                { key: item._key ?? position, value: item, index: position },
                <Spans block={item} components={merged} />,
              ),
            ),
          );
        }
        const { item } = group;
        // List items were handled above, so a block that gets here is drawn by its style alone.
        if (isBlock(item)) return <BlockNode key={item._key ?? index} block={item} components={merged} />;
        const type = pick(merged.types, item._type, merged.unknownType, 'block type');
        return createElement(type, { key: item._key ?? index, value: item });
      })}
    </>
  );
}

/** Draws one block in its style, for renderers that show a list item in the style of its block. */
export function BlockInStyle({ block, components }: { block: PortableTextBlock; components?: PortableTextComponents }) {
  // Goes straight to BlockNode, past the list grouping. Sent through PortableText, a list item
  // would become a list again and call the same item renderer without end.
  return <BlockNode block={block} components={merge(components ?? {})} />;
}
