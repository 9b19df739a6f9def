/*
 * Tests the kit's cards, list rows, labels, accordion, placeholders, section list and scroll view
 * by rendering them and reading the resulting elements. Most checks go through flat, which turns
 * an element's style into one plain object, and glyphStyle, which does the same for the glyph
 * inside an icon. Each test runs on fake timers, and presses go through user, which moves those
 * timers forward. Hidden elements are found by default, so tests about screen readers switch that
 * off query by query.
 */
import { configure, act, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import {
  Accordion,
  CardKit,
  ListButton,
  listButtonIconColor,
  PressableCardKit,
  ScrollViewKit,
  SkeletonBar,
  StatusLabel,
  type AccordionHandle,
} from '@/components/kit';
import { SectionList } from '@/components/kit/SectionList';
import { baseTheme, palette } from '@/components/theme';

// Icons are hidden from assistive technology; these tests look at the drawings themselves.
configure({ defaultIncludeHiddenElements: true });

/**
 * Merges nested style arrays, later entries winning as on screen. The empty object stands in for a
 * missing style, so a check then reads undefined instead of throwing.
 */
const flat = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as ViewStyle) ?? {}) as ViewStyle & TextStyle;
/**
 * userEvent waits on timers between the steps of a press; under fake timers they must be advanced
 * for it, or the awaited press would not finish.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
// Installed before each test and undone after it, so no fake clock outlasts its test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The icon's glyph is the text inside the icon's hidden layer.
const glyphStyle = (testID: string) =>
  flat((screen.getByTestId(testID).children[0] as { children: unknown[] }).children[0] as never);

describe('CardKit', () => {
  it('draws a text header as h6 and wraps an element footer, both indented by 16', async () => {
    await render(
      <CardKit header="Payment" footer={<Text>Footer element</Text>} testID="body">
        <Text>Body</Text>
      </CardKit>,
    );
    expect(flat(screen.getByText('Payment'))).toMatchObject({ fontSize: 16, marginHorizontal: 16 });
    // The margin may sit on the direct parent of the footer or one level further up; the check
    // accepts either, so one extra wrapper does not break it.
    const footerWrapper = screen.getByText('Footer element').parent!;
    expect(flat(footerWrapper as never).marginHorizontal ?? flat(footerWrapper.parent as never).marginHorizontal).toBe(
      16,
    );
    expect(flat(screen.getByTestId('body'))).toMatchObject({
      borderRadius: 10,
      padding: 16,
      backgroundColor: baseTheme.colors.background,
    });
  });

  // Each row holds a name for the test title, the props to render and the part of the style to
  // expect; toMatchObject ignores other style keys.
  it.each([
    ['transparent has no background', { transparent: true }, { backgroundColor: 'transparent' }],
    ['disabled is drawn at 0.6', { disabled: true }, { opacity: 0.6 }],
  ])('%s', async (_name, props, expected) => {
    await render(<CardKit testID="body" {...props} />);
    expect(flat(screen.getByTestId('body'))).toMatchObject(expected);
  });
});

describe('PressableCardKit', () => {
  // The last column is the number of indicators expected. Undefined falls back to the chevron,
  // whereas an empty fragment is an element of its own and so replaces the chevron with nothing.
  it.each([
    ['an icon name at size 14', 'pen', 1],
    ['the default chevron', undefined, 1],
    ['nothing for an empty element', <></>, 0],
  ])('disclosure indicator: %s', async (_name, custom, count) => {
    await render(<PressableCardKit showDisclosureIndicator customDisclosureIndicator={custom} />);
    // queryAllBy returns an empty list when nothing matches, where getBy would throw, so the same
    // assertion serves the count of 0.
    expect(screen.queryAllByTestId('disclosure_indicator')).toHaveLength(count);
    // Skipped for the count of 0, because glyphStyle looks the icon up with getByTestId and would
    // throw.
    if (count) expect(glyphStyle('disclosure_indicator').fontSize).toBe(14);
  });

  it('sets the pressed look before onPressIn and ignores presses while disabled', async () => {
    const onPress = jest.fn();
    // Collects one entry per onPressIn call, so comparing with a single 'in' also shows that it
    // ran just once.
    const seen: (string | undefined)[] = [];
    const { rerender } = await render(
      <PressableCardKit testID="card" onPress={onPress} onPressIn={() => seen.push('in')}>
        <Text>Row</Text>
      </PressableCardKit>,
    );
    await user().press(screen.getByTestId('card'));
    expect(seen).toEqual(['in']);
    expect(onPress).toHaveBeenCalledTimes(1);
    await rerender(
      <PressableCardKit testID="card" onPress={onPress} disabled>
        <Text>Row</Text>
      </PressableCardKit>,
    );
    // The same mock is kept across the rerender: a count still at 1 means the press on the
    // disabled card was dropped.
    await user().press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ListButton', () => {
  // The label and the chevron share one end container in ListButton, so the flag removes both even
  // though a status is given.
  it('with showDisclosureIndicator false hides the status label too', async () => {
    await render(
      <ListButton title="Cars" statusLabel={{ label: 'New', status: 'info' }} showDisclosureIndicator={false} />,
    );
    expect(screen.queryByText('New')).toBeNull();
    expect(screen.queryByTestId('list_button_chevron')).toBeNull();
  });

  it('shows the status label and the chevron by default', async () => {
    await render(<ListButton title="Cars" statusLabel={{ label: 'New', status: 'info' }} />);
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.getByTestId('list_button_chevron')).toBeTruthy();
  });

  // Both cases pass iconSize 30. Without a text the row ignores it and uses 18; with one the 30
  // comes through.
  it.each([
    ['without a text: 18 in the list icon colour', undefined, 18, listButtonIconColor],
    ['with a text: iconSize in the primary colour', 'Two cars', 30, palette.kavroPrimary],
  ])('an icon name %s', async (_name, text, size, color) => {
    await render(<ListButton title="Cars" text={text} icon="car" iconSize={30} />);
    expect(glyphStyle('list_button_icon')).toMatchObject({ fontSize: size, color });
  });
});

describe('StatusLabel', () => {
  // The wrapper gives the test an element to look into: a label that renders null leaves it with
  // no children.
  it('draws nothing without a label', async () => {
    await render(
      <View testID="wrap">
        <StatusLabel />
      </View>,
    );
    expect(screen.getByTestId('wrap').children).toHaveLength(0);
  });

  // The const assertion keeps each status a literal type; widened to string it would not fit
  // LabelStatus.
  it.each([
    [
      'neutral: bordered in the text colour, text in text',
      'neutral',
      { borderWidth: 1, borderColor: baseTheme.colors.text },
      baseTheme.colors.text,
    ],
    [
      'error: no border, text in background',
      'error',
      { borderWidth: 0, backgroundColor: baseTheme.colors.labelError },
      baseTheme.colors.background,
    ],
    [
      'success',
      'success',
      { borderWidth: 0, backgroundColor: baseTheme.colors.labelSuccess },
      baseTheme.colors.background,
    ],
  ] as const)('%s', async (_name, status, box, textColor) => {
    await render(<StatusLabel testID="label" statusLabel={{ label: 'Available', status }} />);
    expect(flat(screen.getByTestId('label'))).toMatchObject(box);
    expect(flat(screen.getByText('Available')).color).toBe(textColor);
  });
});

describe('Accordion', () => {
  // The animation library's jest form keeps no animated values between renders, so the open state is read
  // from the header, which announces it.
  it('starts open with startExpanded; expand() on an open one and collapse() work through the ref', async () => {
    // The accordion is disabled, so this also shows that the ref's methods work on one whose
    // header is disabled.
    const ref = createRef<AccordionHandle>();
    await render(
      <Accordion ref={ref} testID="acc" title="Prices" startExpanded disabled>
        <Text>Tariff</Text>
      </Accordion>,
    );
    // A function rather than a value, so that each call reads the header as it is after the latest
    // update.
    const expanded = () => screen.getByTestId('acc_header').props.accessibilityState.expanded;
    expect(expanded()).toBe(true);
    // act applies the state updates before the next read. Expanding an accordion that is already
    // open must leave it open, not toggle it.
    await act(() => ref.current!.expand());
    expect(expanded()).toBe(true);
    await act(() => ref.current!.collapse());
    expect(expanded()).toBe(false);
  });

  it('hides a closed body from assistive technology and shows it once opened', async () => {
    await render(
      <Accordion testID="acc" title="Prices">
        <Text>Tariff</Text>
      </Accordion>,
    );
    // Read afresh on each call, as the press below changes it.
    const hidden = () => screen.getByTestId('acc_body').props['aria-hidden'];
    expect(hidden()).toBe(true);
    // Overrides the default configured above, so the query sees what assistive technology would:
    // the closed body's text is not found.
    expect(screen.queryByText('Tariff', { includeHiddenElements: false })).toBeNull();
    await user().press(screen.getByTestId('acc_header'));
    expect(hidden()).toBe(false);
    expect(screen.getByText('Tariff', { includeHiddenElements: false })).toBeTruthy();
  });

  it('calls onOpened once when its header opens it, and nothing on closing or through its ref', async () => {
    const onOpened = jest.fn();
    const ref = createRef<AccordionHandle>();
    await render(
      <Accordion ref={ref} testID="acc" title="Prices" onOpened={onOpened}>
        <Text>Tariff</Text>
      </Accordion>,
    );
    // The first press opens and the second closes, so a count of 1 shows that closing does not
    // report.
    await user().press(screen.getByTestId('acc_header'));
    await user().press(screen.getByTestId('acc_header'));
    expect(onOpened).toHaveBeenCalledTimes(1);
    // The accordion is closed again by now, so expand() has something to open, and the count must
    // still stay at 1.
    ref.current!.expand();
    expect(onOpened).toHaveBeenCalledTimes(1);
  });
});

describe('SkeletonBar', () => {
  it('with fontSize 20 leaves 4 above and below the bar', async () => {
    await render(<SkeletonBar testID="bone" fontSize={20} />);
    // The bar is an element of its own, found under the given test id with "_bar" added; its
    // insets are checked, not a height.
    expect(flat(screen.getByTestId('bone_bar', { includeHiddenElements: true }))).toMatchObject({
      top: 4,
      bottom: 4,
      borderRadius: 8,
    });
  });

  it('holds no text a screen reader finds', async () => {
    // The same text is queried twice: not found among accessible elements, but found once hidden
    // ones are included. Together these show that it is drawn and only kept from screen readers.
    await render(<SkeletonBar testID="bone" sampleText="test test test" />);
    expect(screen.queryByText('test test test', { includeHiddenElements: false })).toBeNull();
    expect(screen.getByText('test test test', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the kit SectionList', () => {
  const renderItem = ({ item }: { item: { id: string; name: string } }) => <Text>{item.name}</Text>;

  it('while loading shows the empty section header and one 84-high placeholder; then nothing', async () => {
    // One section without rows. While loading its title stays and a placeholder fills it; with
    // loading false the same sections show neither.
    const sections = [{ title: 'Nearby', data: [] }];
    const { rerender } = await render(
      <SectionList isBottomSheet={false} loading sections={sections} renderItem={renderItem} />,
    );
    expect(screen.getByText('Nearby')).toBeTruthy();
    expect(flat(screen.getByTestId('section_list_placeholder', { includeHiddenElements: true })).height).toBe(84);
    await rerender(<SectionList isBottomSheet={false} loading={false} sections={sections} renderItem={renderItem} />);
    expect(screen.queryByText('Nearby')).toBeNull();
    expect(screen.queryByTestId('section_list_placeholder')).toBeNull();
  });

  it('draws rows with their renderer, and nothing for sections that are not a list', async () => {
    const { rerender } = await render(
      <SectionList
        isBottomSheet={false}
        sections={[{ title: 'Oslo', data: [{ id: 'a', name: 'Aker Brygge' }] }]}
        renderItem={renderItem}
      />,
    );
    expect(screen.getByText('Oslo')).toBeTruthy();
    expect(screen.getByText('Aker Brygge')).toBeTruthy();
    // An object arrives where an array of sections is expected; the list must draw no header
    // instead of throwing.
    await rerender(<SectionList isBottomSheet={false} sections={{ not: 'a list' }} renderItem={renderItem} />);
    expect(screen.queryByText('Oslo')).toBeNull();
  });

  // The space between parts lies inside the cells the list measures: a gap in the content's style leaves
  // offsets in no cell, and the list then draws every row however long it is.
  it('spaces its parts inside its cells, never with a gap in its content', async () => {
    await render(
      <SectionList
        isBottomSheet={false}
        sections={[{ title: 'Oslo', data: [{ id: 'a', name: 'Aker Brygge' }] }]}
        renderItem={renderItem}
        ListHeaderComponent={<Text>Top</Text>}
        testID="list"
      />,
    );
    // Climbs from the text through at most 8 ancestors and returns the first paddingBottom that is
    // not 0. If none has one, the result is undefined and the comparison with 8 fails.
    const spaceBelow = (text: string) => {
      let node = screen.getByText(text).parent;
      for (let up = 0; node && up < 8; up++, node = node.parent) {
        const below = flat(node as never).paddingBottom;
        if (below) return below;
      }
      return undefined;
    };
    expect(spaceBelow('Top')).toBe(8);
    expect(spaceBelow('Oslo')).toBe(8);
    expect(spaceBelow('Aker Brygge')).toBe(8);
    // The content style may be absent, and the empty object then passes the check for a missing
    // gap.
    const content = StyleSheet.flatten(screen.getByTestId('list').props.contentContainerStyle) ?? {};
    expect(content).not.toHaveProperty('gap');
  });

  it('draws its rows again when their sections or extraData change, not on a redraw of its window', async () => {
    // Wraps the shared renderer in a mock, so that its call count is the number of row draws.
    const drawRow = jest.fn(renderItem);
    // Held in one constant, because passing the same reference again is what counts as unchanged
    // sections.
    const sections = [
      {
        title: 'Oslo',
        data: [
          { id: 'a', name: 'Aker Brygge' },
          { id: 'b', name: 'Bislett' },
        ],
      },
    ];
    // A new content style each time makes the list draw its window again.
    const list = (shown: typeof sections, extraData: number) => (
      <SectionList
        isBottomSheet={false}
        sections={shown}
        renderItem={drawRow}
        extraData={extraData}
        contentStyle={{ paddingTop: 1 }}
      />
    );
    const { rerender } = await render(list(sections, 1));
    // Two rows give 2 draws. Repeating the same sections and extraData adds none, although the
    // content style is a new object; raising extraData to 2 draws both rows again and makes 4.
    expect(drawRow).toHaveBeenCalledTimes(2);
    await rerender(list(sections, 1));
    expect(drawRow).toHaveBeenCalledTimes(2);
    await rerender(list(sections, 2));
    expect(drawRow).toHaveBeenCalledTimes(4);
    // Copies the section and replaces only the second item; the first keeps its object.
    const renamed = [{ ...sections[0], data: [sections[0].data[0], { id: 'b', name: 'Bislett stadion' }] }];
    await rerender(list(renamed, 2));
    // Drops the 4 draws already counted and looks for the new name among the later ones, so it
    // does not matter whether the unchanged first row is drawn again too.
    expect(drawRow.mock.calls.slice(4).map(([info]) => info.item.name)).toContain('Bislett stadion');
    expect(screen.getByText('Bislett stadion')).toBeTruthy();
  });
});

describe('ScrollViewKit', () => {
  // The expected pair is flex and backgroundColor. Both come from the fill style, which fitContent
  // leaves out, so both are then undefined.
  it.each([
    ['fills the screen with the background', {}, [1, baseTheme.colors.background]],
    ['with fitContent has neither', { fitContent: true }, [undefined, undefined]],
  ])('%s', async (_name, props, expected) => {
    await render(<ScrollViewKit testID="scroll" {...props} />);
    const style = flat(screen.getByTestId('scroll'));
    expect([style.flex, style.backgroundColor]).toEqual(expected);
  });
});
