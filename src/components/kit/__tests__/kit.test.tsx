/*
 * Renders the text, icon, button, badge and link components and inspects the resulting tree:
 * merged styles, glyph text nodes, callback counts and recorded haptics. Table rows hold props
 * beside the result they should give, and one test body renders a row and compares. Gestures run
 * on Jest's fake clock, so a hold of 1600 ms takes no real time. The haptics recorder is shared by
 * the tests in the file and has to be emptied before each one, as some tests compare its whole
 * list.
 */
import { configure, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Badge, ButtonKit, Icon, KKText, LinkButton } from '@/components/kit';
import { baseTheme, palette } from '@/components/theme';
import { haptics as realHaptics } from '@/platform/haptics';
import type { RecordingHaptics } from '@/platform/haptics/fake';

// Icons are hidden from assistive technology; these tests look at the drawings themselves.
configure({ defaultIncludeHiddenElements: true });

/**
 * The cast changes the type alone. At run time the imported object must really have clear() and
 * records, or the setup below throws before any test body runs.
 */
const haptics = realHaptics as RecordingHaptics;
/**
 * Merges a style that may be nested arrays into one object, with later entries winning, so tests
 * compare the effective style. An element without a style gives {}, not undefined, which lets
 * callers read a key or compare with {} directly.
 */
const flat = (element: { props: { style?: unknown } }): TextStyle & ViewStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};

beforeEach(() => {
  // Must be on before a component renders, so that timers started by a press belong to the fake
  // clock that the gestures advance.
  jest.useFakeTimers();
  // The recorder is one module-level object. Without this, records from an earlier test would stay
  // in the list and break the exact comparisons, such as the one with [].
  haptics.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * The few fields of a rendered host element that these tests read. A string child is text content;
 * parent is null at the top of the tree.
 */
type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[]; parent: Node | null };
/**
 * Collects the Text elements below root, depth first and in tree order. Root itself is not
 * included, and a Text nested in another Text counts as well. The modifier test depends on this
 * order to tell its two glyphs apart.
 */
function textsUnder(root: unknown): Node[] {
  const found: Node[] = [];
  const walk = (node: Node) => {
    for (const child of node.children) {
      // Strings have no children, so walking into one would fail.
      if (typeof child === 'string') continue;
      if (child.type === 'Text') found.push(child);
      walk(child);
    }
  };
  walk(root as Node);
  return found;
}

/**
 * The smallest event object handed to press handlers when pressIn and pressOut are fired by hand.
 */
const touch = { nativeEvent: {} };
/**
 * Builds a new user-event instance per call. Its waits go through advanceTimers, so a hold of 1600
 * ms moves the fake clock by that much and sets off any long-press timer due in that time.
 */
const press = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

describe('KKText', () => {
  // The expected line height is 1.4 times the font size for h1, h2 and h6 (36 × 1.4 = 50.4) but
  // 1.5 times for h5 (18 × 1.5 = 27). The const assertion at the end keeps values like 'h2' as
  // literals, so the rows fit the component's prop types.
  it.each([
    ['h2 without a weight is bold', { size: 'h2' }, { fontSize: 36, lineHeight: 50.4, fontWeight: '700' }],
    ['h6 without a weight is regular', { size: 'h6' }, { fontSize: 16, lineHeight: 22.4, fontWeight: '400' }],
    ['h5 is the default, at 1.5 line height', {}, { fontSize: 18, lineHeight: 27, fontFamily: 'DMSans_400Regular' }],
    [
      'semibold names the Medium file at 600',
      { weight: 'semibold' },
      { fontWeight: '600', fontFamily: 'DMSans_500Medium' },
    ],
    ['h1 bold', { size: 'h1' }, { fontSize: 50, lineHeight: 70, fontFamily: 'DMSans_700Bold' }],
    ['centred on request', { center: true }, { textAlign: 'center' }],
  ] as const)('%s', async (_name, props, expected) => {
    await render(
      <KKText testID="text" {...props}>
        Hei
      </KKText>,
    );
    // Matches a subset, so further style keys do not fail the test. The colour and flexShrink are
    // checked for every row, and the row's own expectations are spread last.
    expect(flat(screen.getByTestId('text'))).toMatchObject({
      color: baseTheme.colors.text,
      flexShrink: 1,
      ...expected,
    });
  });

  it("lets the caller's style win and passes other props to the text", async () => {
    await render(
      <KKText testID="text" numberOfLines={2} style={{ color: 'red', fontSize: 10 }}>
        Hei
      </KKText>,
    );
    const text = screen.getByTestId('text');
    // The red must replace the theme's text colour and 10 the default size of 18, which works only
    // if the caller's style is merged after the component's own.
    expect(flat(text)).toMatchObject({ color: 'red', fontSize: 10 });
    expect(text.props.numberOfLines).toBe(2);
    expect(KKText.displayName).toBe('KKText');
  });
});

describe('Icon', () => {
  // The testID sits on the icon's outer box, so this counts what is drawn inside it: none for an
  // empty box, one for a plain icon, two with a modifier.
  const glyphOf = (testID: string) => textsUnder(screen.getByTestId(testID));

  // An icon that cannot be drawn still takes up its square, so the layout around it keeps its
  // place. The first row passes no size and expects 24.
  it.each([
    ['a light icon outside the eight, no size', { name: 'bolt', type: 'light' }, 24],
    ['a name the set lacks, size 12', { name: 'no-such-icon', size: 12 }, 12],
  ] as const)('draws an empty box for %s', async (_name, props, side) => {
    await render(<Icon testID="icon" {...props} />);
    const box = screen.getByTestId('icon');
    // Compares the whole style: a box with any further key, such as a colour, would fail.
    expect(flat(box)).toEqual({ width: side, height: side });
    expect(glyphOf('icon')).toHaveLength(0);
  });

  it('draws "search" in the light style as "magnifying-glass", and older aliases as their icon', async () => {
    await render(
      <View>
        <Icon testID="search" name="search" type="light" />
        <Icon testID="glass" name="magnifying-glass" type="light" />
        <Icon testID="warning" name="warning" type="light" />
        <Icon testID="triangle" name="triangle-exclamation" type="solid" />
      </View>,
    );
    // Pairs the glyph's character with its font family, because the same code point can be a
    // different picture in another font.
    const drawing = (id: string) => {
      const [glyph] = glyphOf(id);
      return { glyph: glyph.children.join(''), font: flat(glyph).fontFamily };
    };
    // Two empty strings would also be equal, so this makes sure that the next comparison is
    // between real glyphs.
    expect(drawing('search').glyph).not.toBe('');
    expect(drawing('search')).toEqual(drawing('glass'));
    // One icon is asked for as light and the other as solid, so equality means that the alias
    // gives the same character and also that both end up in the same font.
    expect(drawing('warning')).toEqual(drawing('triangle'));
  });

  it('hides its glyphs from assistive technology, so only its control names it', async () => {
    await render(<Icon testID="icon" name="bell" modifier="slash" />);
    // The pattern matches any text of at least one character, which here means the two glyphs,
    // bell and slash.
    expect(screen.queryAllByText(/./)).toHaveLength(2);
    // The option on the query overrides the file-wide setting that includes hidden elements.
    expect(screen.queryAllByText(/./, { includeHiddenElements: false })).toHaveLength(0);
  });

  it.each([
    ['a colour asked for', { color: '#ff0000' }, '#ff0000'],
    ['no colour', {}, baseTheme.colors.text],
  ])('draws its glyph in %s', async (_name, props, expected) => {
    await render(<Icon testID="icon" name="bell" size={20} {...props} />);
    expect(flat(glyphOf('icon')[0])).toMatchObject({ color: expected });
  });

  it('draws a regular name the free font lacks with the solid glyph', async () => {
    await render(<Icon testID="bolt" name="bolt" type="regular" />);
    // One Text shows that something was drawn, where a name without a glyph would leave the box
    // with none.
    expect(glyphOf('bolt')).toHaveLength(1);
  });

  it.each([20, 64])(
    'draws the modifier first in an absolute layer, then the main icon, both in a box of the size asked (%i)',
    async (size) => {
      await render(<Icon testID="icon" name="bell" modifier="slash" size={size} />);
      // Relies on tree order: the modifier has to be rendered before the main icon.
      const [modifier, main] = glyphOf('icon');
      // Reads the parent's style without flattening, so the layer must carry a plain style object;
      // a style array would not match.
      expect(modifier.parent?.props.style).toMatchObject({ position: 'absolute', top: 0, left: 0 });
      for (const glyph of [modifier, main]) {
        expect(flat(glyph)).toMatchObject({ width: size, height: size, color: baseTheme.colors.text, fontSize: size });
      }
    },
  );
});

describe('ButtonKit', () => {
  it('runs onLongPress at 1500 ms of a hold and nothing on release; a short press runs onPress', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    await render(
      <ButtonKit testID="button" onPress={onPress} onLongPress={onLongPress}>
        Stop
      </ButtonKit>,
    );
    // The hold of 1600 ms goes past the 1500 ms threshold, so the long press fires while the
    // finger is down and the release must not add a press.
    await press().longPress(screen.getByTestId('button'), { duration: 1600 });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    await press().longPress(screen.getByTestId('button'), { duration: 300 });
    expect(onPress).toHaveBeenCalledTimes(1);
    // Counts add up over both gestures, so a total still at 1 means the short hold of 300 ms did
    // not trigger a second long press.
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('runs onPress after any hold when there is no onLongPress', async () => {
    const onPress = jest.fn();
    await render(
      <ButtonKit testID="button" onPress={onPress}>
        Go
      </ButtonKit>,
    );
    // Well past 1500 ms, yet with no long-press handler the release still counts as a press.
    await press().longPress(screen.getByTestId('button'), { duration: 2000 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Null and an absent value differ: leaving onPressInHaptics out gives the default for the size,
  // while null turns the feedback off.
  it.each([
    ['a primary button plays medium', { size: 'primary' }, ['pressMedium']],
    ['a secondary tertiary-fill button plays none', { size: 'secondary', fill: 'tertiary' }, []],
    ['a secondary button plays what it is given', { size: 'secondary', onPressInHaptics: 'heavy' }, ['pressHeavy']],
    ['null silences a primary button', { size: 'primary', onPressInHaptics: null }, []],
  ] as const)('haptics: %s', async (_name, props, expected) => {
    await render(
      <ButtonKit testID="button" onPress={() => {}} {...props}>
        Go
      </ButtonKit>,
    );
    await press().press(screen.getByTestId('button'));
    // Compares the full list, so a second record from the same press would fail as well.
    expect(haptics.records).toEqual(expected);
  });

  it('takes no touches at all while disabled without disabledOnPress', async () => {
    const onPress = jest.fn();
    await render(
      <ButtonKit testID="button" disabled onPress={onPress}>
        Go
      </ButtonKit>,
    );
    await press().press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(haptics.records).toEqual([]);
    expect(flat(screen.getByTestId('button')).opacity).toBe(0.5);
  });

  it('calls only disabledOnPress while disabled, with the press feedback and no long-press action', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const disabledOnPress = jest.fn();
    await render(
      <ButtonKit testID="button" disabled disabledOnPress={disabledOnPress} onPress={onPress} onLongPress={onLongPress}>
        Go
      </ButtonKit>,
    );
    await press().press(screen.getByTestId('button'));
    await press().longPress(screen.getByTestId('button'), { duration: 1600 });
    // The short press and the long hold each count once. With a long-press handler present, the
    // hold must still end in disabledOnPress, and each gesture plays its own pressMedium.
    expect(disabledOnPress).toHaveBeenCalledTimes(2);
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
    expect(haptics.records).toEqual(['pressMedium', 'pressMedium']);
  });

  it('runs no action while loading', async () => {
    const onPress = jest.fn();
    const disabledOnPress = jest.fn();
    await render(
      <ButtonKit testID="button" loading disabledOnPress={disabledOnPress} onPress={onPress}>
        Go
      </ButtonKit>,
    );
    await press().press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    // Loading sends the press the same way as disabled does: to disabledOnPress, with onPress left
    // alone.
    expect(disabledOnPress).toHaveBeenCalledTimes(1);
  });

  // An undefined side marks the row where no badge may appear; otherwise it is the expected
  // diameter, which depends on the button's size.
  it.each([
    ['0 shows no badge', 0, 'secondary', undefined],
    ['3 on a secondary button shows a circle of 14', 3, 'secondary', 14],
    ['2 on a primary button shows a circle of 18', 2, 'primary', 18],
  ] as const)('badge %s', async (_name, badge, size, side) => {
    await render(
      <ButtonKit size={size} badge={badge}>
        Go
      </ButtonKit>,
    );
    const count = screen.queryByText(String(badge), { exact: true });
    if (side === undefined) {
      expect(count).toBeNull();
      return;
    }
    // The count's direct parent must be the circle itself. A wrapper placed between them would
    // make the style check look at the wrong element.
    const circle = count!.parent!;
    // The negative offsets let the circle stick out 4 beyond the button's top and right edges.
    expect(flat(circle)).toMatchObject({ width: side, height: side, position: 'absolute', top: -4, right: -4 });
  });

  it('draws a number child as its label and an element child unchanged', async () => {
    await render(
      <View>
        <ButtonKit>{5}</ButtonKit>
        <ButtonKit>
          <Text testID="own">Mine</Text>
        </ButtonKit>
      </View>,
    );
    // A bare number cannot be rendered outside a Text, so the button has to wrap it and give it
    // the label style.
    expect(flat(screen.getByText('5'))).toMatchObject({
      fontSize: 14,
      fontFamily: 'DMSans_500Medium',
      color: '#FFFFFF',
    });
    // The caller's own Text has no style, so {} shows that the button added none of its label
    // styling.
    expect(flat(screen.getByTestId('own'))).toEqual({});
  });

  it.each([
    ['primary', {}, baseTheme.colors.buttonPrimary, baseTheme.colors.buttonPrimaryPressed],
    ['contrast', { fill: 'contrast' }, palette.kavroLight20, palette.kavroLight50],
    [
      'secondary',
      { fill: 'secondary', size: 'secondary' },
      baseTheme.colors.buttonSecondary,
      baseTheme.colors.buttonSecondaryPressed,
    ],
  ] as const)('%s fill changes colour while pressed', async (_name, props, rest, pressedColour) => {
    await render(
      <ButtonKit testID="button" onPress={() => {}} onLongPress={() => {}} {...props}>
        Go
      </ButtonKit>,
    );
    expect(flat(screen.getByTestId('button')).backgroundColor).toBe(rest);
    // Fires the two halves of a press separately, so the colour can be read while the button is
    // still held down.
    await fireEvent(screen.getByTestId('button'), 'pressIn', touch);
    expect(flat(screen.getByTestId('button')).backgroundColor).toBe(pressedColour);
    await fireEvent(screen.getByTestId('button'), 'pressOut', touch);
    expect(flat(screen.getByTestId('button')).backgroundColor).toBe(rest);
  });

  it('in hold-to-confirm mode runs onLongPress after a full hold and keeps the fill', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    await render(
      <ButtonKit testID="button" animateLongPress onPress={onPress} onLongPress={onLongPress}>
        Hold to stop charging
      </ButtonKit>,
    );
    await press().longPress(screen.getByTestId('button'), { duration: 1600 });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // Read after the hold has ended: the background is the resting colour again or still, not the
    // pressed one.
    expect(flat(screen.getByTestId('button')).backgroundColor).toBe(baseTheme.colors.buttonPrimary);
  });

  it('in hold-to-confirm mode still takes a short tap as a press, without the long press', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    await render(
      <ButtonKit testID="button" animateLongPress onPress={onPress} onLongPress={onLongPress}>
        Hold to stop charging
      </ButtonKit>,
    );
    // A tap ends long before the hold is complete, so it falls back to an ordinary press.
    await press().press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});

describe('Badge', () => {
  it.each([
    ['hides 0 by default', { count: 0 }, null],
    ['hides an absent count', {}, null],
    ['draws 0 when asked', { count: 0, hideZero: false }, '0'],
    ['draws a count', { count: 12, size: 30 }, '12'],
  ] as const)('%s', async (_name, props, shown) => {
    await render(<Badge testID="badge" {...props} />);
    if (shown === null) {
      expect(screen.queryByTestId('badge')).toBeNull();
      return;
    }
    // Rows without a size expect the default of 20. The other measures follow from it: at 30 the
    // radius is 15 and the font size 21, at 20 they are 10 and 14.
    const size = 'size' in props ? props.size : 20;
    expect(flat(screen.getByTestId('badge'))).toMatchObject({ width: size, height: size, borderRadius: size / 2 });
    expect(flat(screen.getByText(shown))).toMatchObject({
      color: baseTheme.colors.background,
      fontSize: size * 0.7,
      lineHeight: size,
      fontWeight: '700',
    });
  });
});

describe('LinkButton', () => {
  it('is an underlined link that dims while pressed and passes onPress through', async () => {
    const onPress = jest.fn();
    await render(
      <LinkButton testID="link" onPress={onPress} leadingIcon="circle-info">
        Les mer
      </LinkButton>,
    );
    expect(flat(screen.getByText('Les mer'))).toMatchObject({
      color: baseTheme.colors.textLink,
      textDecorationLine: 'underline',
      fontSize: 14,
      opacity: 1,
    });
    // Opacity goes from 1 to 0.3 and back, and the style has to be read between the two events to
    // see the dimmed state.
    await fireEvent(screen.getByTestId('link'), 'pressIn', touch);
    expect(flat(screen.getByText('Les mer')).opacity).toBe(0.3);
    await fireEvent(screen.getByTestId('link'), 'pressOut', touch);
    expect(flat(screen.getByText('Les mer')).opacity).toBe(1);
    await press().press(screen.getByTestId('link'));
    // A single call in total, from the full press; the earlier pressIn and pressOut must not have
    // counted as one.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("runs the pressable's own long press instead of the press", async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    await render(
      <LinkButton testID="link" onPress={onPress} onLongPress={onLongPress}>
        Les mer
      </LinkButton>,
    );
    // 800 ms is beyond React Native's default long-press delay of 500 ms but short of the 1500 ms
    // that ButtonKit waits, so the link has to use the default.
    await press().longPress(screen.getByTestId('link'), { duration: 800 });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});
