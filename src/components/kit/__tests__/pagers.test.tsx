/*
 * Drives the step carousel, tab view, header back button and alert banner through presses and
 * hand-made native events, then checks callbacks, text and styles. Nothing is measured or scrolled
 * natively under Jest, so a test sends the layout or scroll event itself before it looks at
 * anything that depends on a width or position. Page numbers follow from offset divided by page
 * width: the carousel uses a fixed width of 300, the tab view the screen's width. Fake timers hold
 * back presses and next-frame callbacks until the test moves the clock.
 */
import { configure, act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { type FlatList, Keyboard, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { Alert, HeaderBackButton } from '@/components/kit';
import { StepCarousel } from '@/components/kit/StepCarousel';
import { TabView, underlineRange, type TabViewPageProps } from '@/components/kit/TabView';
import { ScreenWidth } from '@/components/theme';

// Icons are hidden from assistive technology; these tests look at the drawings themselves.
configure({ defaultIncludeHiddenElements: true });

/**
 * Merges nested style arrays into one object and gives {} for an element without a style. The cast
 * lets one helper serve both views and texts.
 */
const flat = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as ViewStyle) ?? {}) as ViewStyle & TextStyle;

// Needed for the back button, whose callback waits for a frame, and for user-event, which waits
// through the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * A function and not a constant, so the instance is created inside a test, after the fake timers
 * are on.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * Page i begins at i × 300. The value only has to be the same in the layout events, the scroll
 * events and the expected offsets.
 */
const WIDTH = 300;
/**
 * Titles count from 1 while page indexes count from 0: page index 1 is "Title 2".
 */
const steps = (count: number) => Array.from({ length: count }, (_, i) => ({ title: `Title ${i + 1}`, body: '' }));

/**
 * Renders a carousel of count steps, three by default, and returns helpers for it. Other props are
 * spread after items; count also sets the content width in the scroll events, so the two have to
 * agree.
 */
async function carousel(props: Partial<Parameters<typeof StepCarousel>[0]> & { count?: number }) {
  const { count = 3, ...rest } = props;
  await render(<StepCarousel items={steps(count)} {...rest} />);
  // The list reports its scroll position as the finger moves.
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('step_carousel_list'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width: WIDTH, height: 600 },
        contentSize: { width: WIDTH * count, height: 600 },
      },
    });
  // The link is looked up afresh on each call, because it can appear or change its text after a
  // scroll.
  return { scrollTo, link: () => screen.queryByTestId('step_carousel_link') };
}

describe('StepCarousel', () => {
  it('without skip shows no link until the last page, then "Finish", which calls onFinish only', async () => {
    const onFinish = jest.fn();
    const onSkip = jest.fn();
    const { scrollTo, link } = await carousel({ allowSkip: false, onFinish, onSkip });
    expect(link()).toBeNull();
    // Offset 600 at width 300 is page index 2, the last of three.
    await scrollTo(WIDTH * 2);
    expect(link()).toHaveTextContent('Finish');
    await user().press(link()!);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onSkip).not.toHaveBeenCalled();
  });

  it('skipped on page 2 of 5 calls onSkip with 1 and then onFinish', async () => {
    // One list for both callbacks records their order, which separate call counts would not show.
    const calls: string[] = [];
    const { scrollTo, link } = await carousel({
      count: 5,
      onSkip: (index) => calls.push(`skip ${index}`),
      onFinish: () => calls.push('finish'),
    });
    // Offset 300 is page index 1, the second page, and onSkip receives that zero-based index.
    await scrollTo(WIDTH);
    expect(link()).toHaveTextContent('Skip');
    await user().press(link()!);
    expect(calls).toEqual(['skip 1', 'finish']);
  });

  it('without onFinish "Skip" scrolls to the last page, where the link reads "Finish"', async () => {
    const ref = { current: null as FlatList | null };
    const onSkip = jest.fn();
    // Rendered directly instead of through the helper, because this test needs the ref to the list
    // and a testID for the layout event.
    await render(<StepCarousel testID="carousel" ref={ref} items={steps(3)} onSkip={onSkip} />);
    // Gives the carousel its page width. The offset expected further down, 2 × 300 = 600, is built
    // on it.
    await fireEvent(screen.getByTestId('carousel'), 'layout', {
      nativeEvent: { layout: { width: WIDTH, height: 600 } },
    });
    // The ref is filled when the list mounts, so the spy can be set only after the render.
    const scrolls = jest.spyOn(ref.current!, 'scrollToOffset');
    await user().press(screen.getByTestId('step_carousel_link'));
    expect(onSkip).toHaveBeenCalledWith(0);
    expect(scrolls).toHaveBeenLastCalledWith({ offset: WIDTH * 2, animated: true });
    // The call to scrollToOffset produces no scroll event in the test, so the arrival on the last
    // page is played by hand. Until then the carousel still takes itself to be on page 0.
    await fireEvent.scroll(screen.getByTestId('step_carousel_list'), {
      nativeEvent: {
        contentOffset: { x: WIDTH * 2, y: 0 },
        layoutMeasurement: { width: WIDTH, height: 600 },
        contentSize: { width: WIDTH * 3, height: 600 },
      },
    });
    expect(screen.getByTestId('step_carousel_link')).toHaveTextContent('Finish');
    await user().press(screen.getByTestId('step_carousel_link'));
    // Still one call after the second press: "Finish" must not be reported as a skip, even with no
    // onFinish to run.
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  it('the arrows scroll one page and do nothing past the ends', async () => {
    const ref = { current: null as FlatList | null };
    await render(<StepCarousel testID="carousel" ref={ref} items={steps(2)} />);
    await fireEvent(screen.getByTestId('carousel'), 'layout', {
      nativeEvent: { layout: { width: WIDTH, height: 600 } },
    });
    const scrolls = jest.spyOn(ref.current!, 'scrollToOffset');
    await user().press(screen.getByTestId('step_carousel_previous'));
    // Page 0 has no page before it, so not even a scroll to offset 0 is requested.
    expect(scrolls).not.toHaveBeenCalled();
    await user().press(screen.getByTestId('step_carousel_next'));
    expect(scrolls).toHaveBeenCalledWith({ offset: WIDTH, animated: true });
  });

  it('titles a step without a title "Step <n>"', async () => {
    // Only the third step lacks a title, and its index 2 gives the number 3.
    await render(<StepCarousel items={[{ title: 'One' }, { title: 'Two' }, { body: 'Plug in' }]} />);
    expect(screen.getByText('Step 3')).toBeTruthy();
  });

  it('half-way between pages 1 and 2 shows both images at 0.5 and the others hidden', async () => {
    const { scrollTo } = await carousel({});
    await scrollTo(WIDTH * 0.5);
    // At offset 150 the scroll stands 0.5 pages from page 0 and from page 1, and 1.5 from page 2.
    // The opacities match one minus that distance, not going below zero: 0.5, 0.5 and 0.
    expect([0, 1, 2].map((i) => flat(screen.getByTestId(`step_image_${i}`)).opacity)).toEqual([0.5, 0.5, 0]);
  });

  it('moves the images frame by frame without rendering again inside a page', async () => {
    let renders = 0;
    // Counts its own renders through the outer variable, so the test can tell a moving style from
    // a new render of the step's image.
    function Drawing() {
      renders += 1;
      return null;
    }
    await render(<StepCarousel items={[{ image: Drawing }, { title: 'Two' }]} />);
    const frame = (x: number) =>
      fireEvent.scroll(screen.getByTestId('step_carousel_list'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: WIDTH, height: 600 },
          contentSize: { width: WIDTH * 2, height: 600 },
        },
      });
    await frame(WIDTH * 0.1);
    // Taken after the first scroll, so renders caused by mounting or by that first event are not
    // counted.
    const before = renders;
    // Awaits each frame before sending the next, so a render set off by any one of them would have
    // happened before the count is compared.
    for (const fraction of [0.2, 0.3, 0.4, 0.5, 0.6]) await frame(WIDTH * fraction);
    expect(renders).toBe(before);
    // The images must still have moved: at 0.6 of a page the second image is 0.4 away from its
    // place, so its opacity is about 0.6. The loose comparison allows for rounding in the
    // arithmetic.
    expect(flat(screen.getByTestId('step_image_1')).opacity).toBeCloseTo(0.6);
  });
});

/**
 * Writes its params and active state into its text, so a test can read from the screen which page
 * is active.
 */
function Page({ label, isActive }: TabViewPageProps<{ label: string }>) {
  return <Text testID={`page_${label}`}>{`${label} ${isActive ? 'active' : 'idle'}`}</Text>;
}
/**
 * The position in this array is the page index: cards is 0 and apps is 1. The key also ends the
 * tab's testID, as in tab_view__apps.
 */
const views = [
  { key: 'cards', title: 'Cards', Component: Page, params: { label: 'cards' } },
  { key: 'apps', title: 'Apps', Component: Page, params: { label: 'apps' } },
];

describe('TabView', () => {
  // Plays the end of a swipe at offset x. Active page and report both hang on this event, so no
  // intermediate scroll events are needed.
  const rest = (x: number) =>
    fireEvent(screen.getByTestId('tab_view_pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });

  it('passes each page its params and whether it is active; a tab press switches without onScrollTo', async () => {
    const onScrollTo = jest.fn();
    await render(<TabView views={views} onScrollTo={onScrollTo} />);
    expect(screen.getByTestId('page_cards')).toHaveTextContent('cards active');
    expect(screen.getByTestId('page_apps')).toHaveTextContent('apps idle');
    await user().press(screen.getByTestId('tab_view__apps'));
    expect(screen.getByTestId('page_apps')).toHaveTextContent('apps active');
    // The callback reports pages reached by scrolling; a switch by tab press stays silent.
    expect(onScrollTo).not.toHaveBeenCalled();
  });

  it('a scroll that comes to rest makes its page active and reports it', async () => {
    const onScrollTo = jest.fn();
    await render(<TabView views={views} onScrollTo={onScrollTo} />);
    // One full screen width is page index 1.
    await rest(ScreenWidth);
    expect(onScrollTo).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('page_apps')).toHaveTextContent('apps active');
  });

  // An index beyond the two views must not break the render, and it leaves the second page idle.
  it.each([
    ['within the views', 1, 'apps active'],
    ['outside the views', 5, 'apps idle'],
  ])('an index %s', async (_name, index, expected) => {
    await render(<TabView views={views} index={index} />);
    expect(screen.getByTestId('page_apps')).toHaveTextContent(expected);
  });

  it('turns page swiping off while the keyboard is shown; a tab still switches', async () => {
    // The spy has to be in place before the render, because it finds the handlers by recording the
    // component's own subscriptions.
    const listeners = jest.spyOn(Keyboard, 'addListener');
    await render(<TabView views={views} />);
    // Finds the first subscription for the event and returns its handler, the second argument of
    // that addListener call. If the component did not subscribe to the event, the lookup fails
    // here.
    const keyboard = (event: string) => listeners.mock.calls.find(([name]) => name === event)![1] as () => void;
    // The handler is called outside any rendered element's event, so act is needed to apply the
    // state change before the next check.
    await act(() => keyboard('keyboardDidShow')());
    expect(screen.getByTestId('tab_view_pages').props.scrollEnabled).toBe(false);
    // The tab must work while swiping is off, since it does not go through a gesture on the pages.
    await user().press(screen.getByTestId('tab_view__apps'));
    expect(screen.getByTestId('page_apps')).toHaveTextContent('apps active');
    await act(() => keyboard('keyboardDidHide')());
    expect(screen.getByTestId('tab_view_pages').props.scrollEnabled).toBe(true);
  });

  it('with two views the underline is half the screen and ends in the right half', async () => {
    await render(<TabView views={views} />);
    expect(flat(screen.getByTestId('tab_view_underline')).width).toBe(ScreenWidth / 2);
    // Scrolling one full screen moves the underline by one tab, half a screen, so its left edge
    // ends at the middle and it covers the right half.
    expect(underlineRange(2)).toEqual({ inputRange: [0, ScreenWidth], outputRange: [0, ScreenWidth / 2] });
  });
});

describe('HeaderBackButton', () => {
  // "Back" is a special case: the general pattern would announce it as "Back, back".
  it.each([
    ['"Back" is announced as "Go back"', 'Back', 'Go back'],
    ['no label is "Go back"', undefined, 'Go back'],
    ['another label gets ", back"', 'Stations', 'Stations, back'],
  ])('%s', async (_name, label, expected) => {
    await render(<HeaderBackButton label={label} testID="back" />);
    expect(screen.getByTestId('back').props.accessibilityLabel).toBe(expected);
  });

  it.each([
    ['runs onPress on the next frame', false, 1],
    ['does nothing while disabled', true, 0],
  ])('%s', async (_name, disabled, calls) => {
    const onPress = jest.fn();
    await render(<HeaderBackButton onPress={onPress} disabled={disabled} testID="back" />);
    await fireEvent.press(screen.getByTestId('back'));
    // Holds for both rows: even an enabled button has not run its callback in the same tick as the
    // press.
    expect(onPress).not.toHaveBeenCalled();
    // 20 ms is more than one frame of about 16 ms, so a callback waiting for the next frame has
    // run by now.
    await act(() => jest.advanceTimersByTime(20));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('draws the label only when visible, and the truncated one once the full one is too wide', async () => {
    // The screen and title sizes come in as props, but the label's own size can be known only from
    // a layout event, so the full label has to be drawn before it can be judged too wide.
    const props = {
      label: 'Charging stations',
      truncatedLabel: 'Back',
      screenLayout: { width: 400, height: 800 },
      titleLayout: { width: 200, height: 40 },
    };
    const { rerender } = await render(<HeaderBackButton {...props} />);
    expect(screen.queryByText('Charging stations', { includeHiddenElements: true })).toBeNull();
    // Same props with the label switched on. The full text comes first, as nothing has been
    // measured yet.
    await rerender(<HeaderBackButton {...props} labelVisible />);
    // Room beside the title is (400 − 200) / 2 = 100; a label ending at 80 leaves less than 26.
    // The label is hidden from accessibility: the button's own label speaks for it.
    await fireEvent(screen.getByText('Charging stations', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 30, width: 50, y: 0, height: 20 } },
    });
    // The label ended at 30 + 50 = 80, which leaves 100 − 80 = 20, less than the 26 required, so
    // the short label takes over.
    expect(screen.getByText('Back', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('Alert banner', () => {
  it('not expandable: the whole message and the action', async () => {
    const onAction = jest.fn();
    await render(
      <Alert
        severity="warning"
        title="Slow charger"
        message="It may take a while"
        action={{ text: 'Find another', onPress: onAction }}
      />,
    );
    // An undefined numberOfLines means no limit, so the message may wrap freely.
    expect(screen.getByTestId('alert_banner_message').props.numberOfLines).toBeUndefined();
    await user().press(screen.getByText('Find another'));
    expect(onAction).toHaveBeenCalled();
    expect(screen.queryByTestId('alert_banner_chevron_down')).toBeNull();
  });

  it('expandable: one line, no action and "chevron-down" until pressed; onPress comes first', async () => {
    const calls: string[] = [];
    await render(
      <Alert
        testID="banner"
        severity="info"
        title="Note"
        message="A long note"
        expandable
        onPress={() => calls.push('press')}
        action={{ text: 'More', onPress: () => {} }}
      />,
    );
    expect(screen.getByTestId('alert_banner_message').props.numberOfLines).toBe(1);
    // The action was passed in, but a collapsed banner holds it back until it is opened.
    expect(screen.queryByText('More')).toBeNull();
    expect(screen.getByTestId('alert_banner_chevron_down')).toBeTruthy();
    await user().press(screen.getByTestId('banner'));
    // Opening the banner runs the caller's onPress exactly once.
    expect(calls).toEqual(['press']);
    // The same press lifts the one-line limit, shows the action and turns the chevron; all three
    // depend on the open state.
    expect(screen.getByTestId('alert_banner_message').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('More')).toBeTruthy();
    expect(screen.getByTestId('alert_banner_chevron_up')).toBeTruthy();
  });

  // The title carries the weight only when there is a message below for it to stand out from.
  it.each([
    ['with a message the title is bold', 'A message', '700'],
    ['without one it is regular', undefined, '400'],
  ])('%s', async (_name, message, weight) => {
    await render(<Alert severity="success" title="Saved" message={message} />);
    expect(flat(screen.getByTestId('alert_banner_title')).fontWeight).toBe(weight);
  });

  it('takes the colours of its severity, with a border only when asked', async () => {
    await render(<Alert testID="banner" severity="error" title="Failed" withBorder />);
    // The colours are written out instead of read from the theme, so a change to the error colours
    // has to be made here too.
    expect(flat(screen.getByTestId('banner'))).toMatchObject({
      borderWidth: 1,
      borderColor: '#D32036',
      backgroundColor: '#FBE9EB',
    });
  });
});
