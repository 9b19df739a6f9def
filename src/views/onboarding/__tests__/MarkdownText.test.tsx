/*
 * Checks how `MarkdownText` treats links and passes on text properties. Without a handler a
 * pressed link goes to the in-app browser, whose test layer records what was opened; with
 * `onLinkPress` the browser must stay untouched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { browser as browserLayer } from '@/platform/browser';

import { MarkdownText } from '../components/MarkdownText';

const browser = browserLayer as unknown as { opened: { url: string }[] };

beforeEach(() => {
  // Emptied in place, because the browser layer is shared between tests and keeps pushing to this
  // same array.
  browser.opened.length = 0;
});

async function show(text: string, onLinkPress?: (url: string) => void) {
  await render(
    <MarkdownText size="h6" onLinkPress={onLinkPress} testID="md">
      {text}
    </MarkdownText>,
  );
  // An empty async `act` lets pending promises and state updates settle before the test looks at
  // the screen.
  await act(async () => {});
}

describe('the onboarding Markdown text', () => {
  it('opens any address in the in-app browser, also one off the product website', async () => {
    await show('Read [the page](https://example.org/page).');
    const link = await screen.findByRole('link');
    await act(async () => fireEvent.press(link));
    expect(browser.opened.map((entry) => entry.url)).toEqual(['https://example.org/page']);
  });

  it('hands a pressed link to onLinkPress instead', async () => {
    const onLinkPress = jest.fn();
    await show('[Terms](https://kavro.no/tos)', onLinkPress);
    await act(async () => fireEvent.press(await screen.findByRole('link')));
    expect(onLinkPress).toHaveBeenCalledWith('https://kavro.no/tos');
    expect(browser.opened).toEqual([]);
  });

  it('gives the further text properties to every paragraph and text run', async () => {
    await show('First\n\nSecond');
    const marked = screen.getAllByTestId('md').map((node) => node.props.children);
    // `arrayContaining` tolerates further matches, such as a paragraph node whose children are not
    // a bare string.
    expect(marked).toEqual(expect.arrayContaining(['First', 'Second']));
  });
});
