/*
 * Checks the legacy markdown text from the outside. The link tests render one link, press it and
 * look at what reached the mocked linking module, the caller's handler and the logger. The parser
 * tests judge the rendered output instead. The list of opened addresses and the warning spy are
 * shared, so they are set up afresh before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { logger } from '@/api/logger';
import { productWebDomain } from '@/util/config';

import { EXTERNAL_LINK_WARNING, MarkdownText } from '../MarkdownText';

/**
 * The list is taken out once, so these tests rely on clearOpenedUrls emptying this same array and
 * not replacing it.
 */
const { openedUrls, clearOpenedUrls } = jest.requireMock('@/platform/linking') as {
  openedUrls: string[];
  clearOpenedUrls: () => void;
};

let warn: jest.SpyInstance;
beforeEach(() => {
  clearOpenedUrls();
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

const own = `https://${productWebDomain}/terms`;

async function pressLink(url: string, props: Partial<Parameters<typeof MarkdownText>[0]> = {}) {
  // The link is looked up synchronously afterwards, so the awaited render must already have
  // brought in the lazily loaded renderer.
  await render(<MarkdownText {...props}>{`Read [the link](${url}) now`}</MarkdownText>);
  await fireEvent.press(screen.getByText('the link'));
}

describe('the legacy MarkdownText link policy', () => {
  it('opens a link on the product web domain through the system', async () => {
    await pressLink(own);
    expect(openedUrls).toEqual([own]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('hands an allowed link to onLinkPress and opens nothing', async () => {
    const onLinkPress = jest.fn();
    await pressLink(own, { onLinkPress });
    expect(onLinkPress).toHaveBeenCalledWith(own);
    expect(openedUrls).toEqual([]);
  });

  // These are near misses for a loose host check. With a product domain of example.com,
  // notexample.com would pass a plain "ends with" test, and shop.example.com one that admits
  // subdomains.
  it.each([
    ['another host', 'https://example.com/page'],
    ['a subdomain of the product domain', `https://shop.${productWebDomain}/`],
    ['a host that only ends in the product domain', `https://not${productWebDomain}/`],
    ['an address that is not absolute', `${productWebDomain}/terms`],
  ])('does not open %s and warns', async (_name, url) => {
    const onLinkPress = jest.fn();
    await pressLink(url, { onLinkPress });
    expect(openedUrls).toEqual([]);
    expect(onLinkPress).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(EXTERNAL_LINK_WARNING);
  });

  it('opens any link with allowExternalUrls', async () => {
    await pressLink('https://example.com/page', { allowExternalUrls: true });
    expect(openedUrls).toEqual(['https://example.com/page']);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('the legacy MarkdownText parser', () => {
  it('shows no picture for image syntax', async () => {
    await render(<MarkdownText>{'Before ![a car](https://example.com/car.png) after'}</MarkdownText>);
    const tree = JSON.stringify(screen.toJSON());
    // This guards the next check, which an empty tree would also pass.
    expect(tree).toContain('Before');
    expect(tree).not.toContain('"type":"Image"');
  });

  it('applies typographic quotes', async () => {
    await render(<MarkdownText>{'She said "charge"'}</MarkdownText>);
    expect(screen.getByText('She said “charge”')).toBeOnTheScreen();
  });
});
