/*
 * Renders Portable Text bodies through Content, and once through PortableText with a renderer of
 * its own, then checks the text, styles, image address and logging that come out. The small
 * builders below make the spans, blocks and list items that the cases feed in. The last group
 * calls contentImageSize directly, with a window width given as a plain number, so no rendering is
 * involved there.
 */
import { render, screen } from '@testing-library/react-native';

import { Content, contentImageSize } from '../Content';
import { PortableText } from '../PortableText';

/**
 * The text is typed unknown so that a case can put an object where a string belongs, which is how
 * the body that cannot be drawn is made.
 */
const span = (text: unknown, marks: string[] = []) => ({ _type: 'span', text, marks });
/**
 * The extra fields are spread last and so win over the defaults: a style of h2 passed through item
 * replaces normal.
 */
const block = (children: object[], extra: object = {}) => ({ _type: 'block', style: 'normal', children, ...extra });
const item = (text: string, listItem: string, extra: object = {}) =>
  block([span(text)], { listItem, level: 1, ...extra });

// Keeps expected warnings out of the test output; the spy on console.warn is also what the missing
// renderer case reads its call from.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('Content', () => {
  it('draws paragraphs with bold and italic runs at 15 px', async () => {
    await render(<Content blocks={[block([span('Plug '), span('in', ['strong']), span(' now', ['em'])])] as never} />);
    expect(screen.getByText('in')).toHaveStyle({ fontWeight: '700', fontSize: 15 });
    expect(screen.getByText('now')).toHaveStyle({ fontStyle: 'italic', fontSize: 15 });
  });

  it('numbers a list from 1 and bullets another', async () => {
    await render(
      <Content
        blocks={
          [
            item('a', 'number'),
            item('b', 'number'),
            item('c', 'number'),
            block([span('between')]),
            item('d', 'bullet'),
          ] as never
        }
      />,
    );
    // The three numbered items stand next to each other and count on from 1; the paragraph parts
    // them from the bulleted one.
    expect(screen.getByText('1. ')).toBeTruthy();
    expect(screen.getByText('2. ')).toBeTruthy();
    expect(screen.getByText('3. ')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
  });

  it('takes a replaced renderer over its default', async () => {
    const components = { marks: { strong: () => <>{'replaced'}</> } };
    await render(<PortableText value={[block([span('bold', ['strong'])])] as never} components={components} />);
    expect(screen.getByText('replaced')).toBeTruthy();
    // The replacement ignores its children, so the marked text itself must be gone.
    expect(screen.queryByText('bold')).toBeNull();
  });

  it('draws a list item of another style in that style', async () => {
    await render(<Content blocks={[item('Big item', 'bullet', { style: 'h2' })] as never} />);
    expect(screen.getByText('Big item')).toHaveStyle({ fontWeight: '700' });
  });

  it('asks for an image at twice its drawn width', async () => {
    await render(
      <Content blocks={[{ _type: 'image', _key: 'i', asset: { _ref: 'image-road-1200x600-png' } }] as never} />,
    );
    const image = screen.getByTestId('content_image');
    const { width } = contentImageSize('image-road-1200x600-png')!;
    expect(image.props.source.uri).toContain(`w=${Math.round(width) * 2}`);
  });

  it('draws a block type it has no renderer for as an empty text, and logs it', async () => {
    await render(<Content blocks={[{ _type: 'video', _key: 'v' }, block([span('after')])] as never} />);
    expect(screen.getByText('after')).toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith('Missing block type renderer: video');
  });

  it('shows the error instead of a body that cannot be drawn', async () => {
    await render(<Content blocks={[block([span({ not: 'text' })])] as never} />);
    // Only the fixed beginning is matched, which leaves the wording of the error after it free.
    expect(screen.getByText(/^Det oppstod en feil! /)).toHaveStyle({ color: 'red', fontSize: 18 });
  });
});

describe('contentImageSize', () => {
  // The expected widths are two fifths of the window: 400 gives 160, and 1200x600 keeps its 2:1
  // shape at 80 high. A window of 333 gives 133.2, rounded to 133 and doubled to 266. That row
  // names only requestWidth, since toMatchObject ignores fields left out.
  it.each([
    ['a wide image', 'image-a-1200x600-png', 400, { width: 160, height: 80, requestWidth: 320 }],
    ['a tall image', 'image-b-300x600-jpg', 400, { width: 160, height: 320, requestWidth: 320 }],
    ['a width rounded before doubling', 'image-c-100x100-png', 333, { requestWidth: 266 }],
  ])('%s', (_name, ref, windowWidth, expected) => {
    expect(contentImageSize(ref, windowWidth)).toMatchObject(expected);
  });

  it('has no size for a reference that names none', () => {
    expect(contentImageSize('file-a-pdf', 400)).toBeUndefined();
  });
});
