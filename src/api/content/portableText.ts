// Portable Text, the content service's rich-text format, as far as the app reads it.

export type PortableTextSpan = { _type: 'span'; _key?: string; text: string; marks?: string[] };
export type PortableTextMarkDef = { _key: string; _type: string; href?: string; [key: string]: unknown };
export type PortableTextBlock = {
  _type: 'block';
  _key?: string;
  style?: string;
  children?: (PortableTextSpan | { _type: string; [key: string]: unknown })[];
  markDefs?: PortableTextMarkDef[];
  listItem?: string;
  level?: number;
};
export type PortableTextImage = {
  _type: 'image';
  _key?: string;
  asset?: { _ref?: string };
  alt?: string;
};
export type PortableTextItem = PortableTextBlock | PortableTextImage | { _type: string; _key?: string };

/** Width and height named in an image asset reference ("image-<id>-<w>x<h>-<ext>"). */
export function imageDimensions(ref: string | undefined): { width: number; height: number } | undefined {
  const match = /^image-[^-]+-(\d+)x(\d+)-\w+$/.exec(ref ?? '');
  if (!match) return undefined;
  return { width: Number(match[1]), height: Number(match[2]) };
}

export const isBlock = (item: PortableTextItem): item is PortableTextBlock => item._type === 'block';
export const isImage = (item: PortableTextItem): item is PortableTextImage => item._type === 'image';

/** A run of list items of one kind and level, or one item that is not a list item. */
export type PortableTextGroup =
  { kind: 'list'; listItem: string; items: PortableTextBlock[] } | { kind: 'item'; item: PortableTextItem };

/** The blocks with consecutive list items of the same kind and level gathered into lists. */
export function groupLists(items: readonly PortableTextItem[]): PortableTextGroup[] {
  const groups: PortableTextGroup[] = [];
  for (const item of items) {
    const last = groups[groups.length - 1];
    if (isBlock(item) && item.listItem) {
      if (
        last?.kind === 'list' &&
        last.listItem === item.listItem &&
        (last.items[0].level ?? 1) === (item.level ?? 1)
      ) {
        last.items.push(item);
      } else {
        groups.push({ kind: 'list', listItem: item.listItem, items: [item] });
      }
    } else {
      groups.push({ kind: 'item', item });
    }
  }
  return groups;
}
