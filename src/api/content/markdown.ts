/*
 * Turns rich-text blocks into one Markdown string. `groupLists` first gathers neighbouring list
 * items, then each group becomes a piece of text: list items go straight to `inline`, other items
 * through `itemText`. Empty pieces are dropped before joining, so an unsupported block leaves no
 * gap.
 */
import { imageUrl } from './client';
import { groupLists, isBlock, isImage, type PortableTextBlock, type PortableTextItem } from './portableText';

const MARK_WRAPPERS: Record<string, string> = { strong: '**', em: '_', code: '`', 'strike-through': '~~' };
const HEADINGS: Record<string, string> = { h1: '# ', h2: '## ', h3: '### ', h4: '#### ', h5: '##### ', h6: '###### ' };

// Markdown's own characters in plain text would otherwise start emphasis, links or lists.
const escape = (text: string) => text.replace(/([\\`*_[\]])/g, '\\$1');

function inline(block: PortableTextBlock): string {
  // A span names a link by its key in `marks`, so the definitions are indexed by `_key`.
  const links = new Map((block.markDefs ?? []).map((def) => [def._key, def]));
  return (block.children ?? [])
    .map((child) => {
      if (child._type !== 'span' || typeof child.text !== 'string') return '';
      let text = escape(child.text);
      // Blank text stays unwrapped, since markers around spaces alone, as in `** **`, are not
      // emphasis.
      if (!text.trim()) return text;
      // Marks wrap from the inside out: `['strong', 'em']` on "a" gives `_**a**_`. An unknown mark
      // leaves the text as it is.
      for (const mark of (child.marks as string[] | undefined) ?? []) {
        const wrapper = MARK_WRAPPERS[mark];
        const link = links.get(mark);
        if (wrapper) text = `${wrapper}${text}${wrapper}`;
        else if (link?._type === 'link' && typeof link.href === 'string') text = `[${text}](${link.href})`;
      }
      return text;
    })
    .join('');
}

function blockText(block: PortableTextBlock): string {
  const text = inline(block);
  if (block.style === 'blockquote') return `> ${text}`;
  return (HEADINGS[block.style ?? ''] ?? '') + text;
}

function itemText(item: PortableTextItem): string {
  if (isBlock(item)) return blockText(item);
  if (isImage(item)) {
    const address = imageUrl(item);
    return address ? `![${escape(item.alt ?? '')}](${address})` : '';
  }
  return '';
}

/**
 * Portable Text as Markdown: paragraphs, headings, quotes, lists (by level), bold, italic, code and links;
 * images become Markdown images at the content service's image addresses. Trimmed at both ends.
 */
export function portableTextToMarkdown(blocks: unknown): string {
  // A string is taken as finished text and only trimmed, without escaping.
  if (!Array.isArray(blocks)) return typeof blocks === 'string' ? blocks.trim() : '';
  return groupLists(blocks as PortableTextItem[])
    .map((group) => {
      if (group.kind === 'item') return itemText(group.item);
      return group.items
        .map((item, index) => {
          // Level 1 or none gives no indent, level 3 gives six spaces. The clamp matters because
          // `repeat` throws on a negative count, which level 0 would produce.
          const indent = '   '.repeat(Math.max(0, (item.level ?? 1) - 1));
          const marker = group.listItem === 'number' ? `${index + 1}. ` : '- ';
          return indent + marker + inline(item);
        })
        .join('\n');
    })
    .filter((text) => text.length > 0)
    .join('\n\n')
    .trim();
}
