/*
 * Runs small hand-built block arrays through the converter and compares the whole returned string,
 * so a change in spacing, escaping or numbering fails a row. The table covers text, lists and
 * missing input; images have their own test because their address depends on configuration.
 */
import { portableTextToMarkdown } from '../markdown';

const span = (text: string, marks: string[] = []) => ({ _type: 'span', text, marks });
/**
 * `extra` is spread last, so a row can add `markDefs`, `listItem` or `level` without changing the
 * defaults.
 */
const blockOf = (style: string, children: object[], extra: object = {}) => ({
  _type: 'block',
  style,
  children,
  ...extra,
});

describe('portableTextToMarkdown', () => {
  it.each([
    ['a paragraph', [blockOf('normal', [span('Hello')])], 'Hello'],
    ['a heading', [blockOf('h3', [span('Title')])], '### Title'],
    ['a quote', [blockOf('blockquote', [span('Said')])], '> Said'],
    ['bold and italic', [blockOf('normal', [span('a', ['strong']), span(' b '), span('c', ['em'])])], '**a** b _c_'],
    [
      'a link',
      [
        blockOf('normal', [span('here', ['l1'])], {
          markDefs: [{ _key: 'l1', _type: 'link', href: 'https://x.org/a' }],
        }),
      ],
      '[here](https://x.org/a)',
    ],
    ['characters Markdown would read', [blockOf('normal', [span('2*3 [x]')])], '2\\*3 \\[x\\]'],
    [
      'a numbered list after a bullet list, counted from 1',
      [
        blockOf('normal', [span('a')], { listItem: 'bullet', level: 1 }),
        blockOf('normal', [span('b')], { listItem: 'bullet', level: 1 }),
        blockOf('normal', [span('c')], { listItem: 'number', level: 1 }),
        blockOf('normal', [span('d')], { listItem: 'number', level: 1 }),
      ],
      '- a\n- b\n\n1. c\n2. d',
    ],
    [
      'paragraphs apart, trimmed',
      [blockOf('normal', [span('  one')]), blockOf('normal', [span('two  ')])],
      'one\n\ntwo',
    ],
    ['a block type it does not know', [{ _type: 'video' }, blockOf('normal', [span('after')])], 'after'],
    ['no blocks', undefined, ''],
  ])('writes %s', (_name, blocks, markdown) => {
    // `toBe` compares exactly, so the single line breaks within a list and the blank line between
    // groups both count.
    expect(portableTextToMarkdown(blocks)).toBe(markdown);
  });

  it('writes an image block as an image at its content address, with its alt text', () => {
    const markdown = portableTextToMarkdown([
      { _type: 'image', alt: 'A road', asset: { _ref: 'image-road-1200x600-png' } },
    ]);
    // Host and project id are matched loosely, but the end is anchored: `image-road-1200x600-png`
    // must become `road-1200x600.png` with no size parameters after it.
    expect(markdown).toMatch(/^!\[A road\]\(https:\/\/\S+\/images\/\w+\/production\/road-1200x600\.png\)$/);
  });
});
