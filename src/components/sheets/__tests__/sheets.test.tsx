/*
 * Renders the sheets inside a safe area of fixed size and checks when they open, what they report
 * and whether they take the back key. Tests drive a sheet by presses, through its ref handle, or
 * by replaying the listeners captured from `BackHandler`, then look at the drawn tree and the
 * callback mocks. Timers are fake in every test, and calls on a handle go through `act` so that
 * the queries after them see the updated tree.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { BackHandler, StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomBottomSheet, Dropdown, ReadMoreModal } from '@/components/sheets';

/**
 * Fixed metrics let the provider draw its children without waiting for a native measurement. The
 * bottom value, 20, is also what the Dropdown's padding test expects.
 */
const insets = { top: 30, bottom: 20, left: 0, right: 0 };
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
    {children}
  </SafeAreaProvider>
);
/**
 * Merges nested style arrays into one object. An element without a style gives `{}`, so reading
 * `paddingBottom` from it yields undefined instead of throwing.
 */
const flat = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as ViewStyle) ?? {}) as ViewStyle;
/**
 * A simulated press waits on timers between its events; with fake timers it would hang unless the
 * clock is moved on for it.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The hardware back key: the latest listener first, as the system asks them. */
function pressBack(listeners: jest.SpyInstance) {
  // The spy keeps every registration, including those removed since, so a closed sheet's handler
  // is still asked here and has to answer false.
  const handlers = listeners.mock.calls.map(([, handler]) => handler as () => boolean).reverse();
  // `some` stops at the first handler that returns true, so older listeners are not asked once the
  // press is consumed.
  return handlers.some((handler) => handler());
}

describe('CustomBottomSheet', () => {
  it('without index opens at once', async () => {
    await render(
      <CustomBottomSheet snapPoints={['40%']}>
        <Text>Filters</Text>
      </CustomBottomSheet>,
      { wrapper },
    );
    expect(screen.getByText('Filters')).toBeTruthy();
  });

  it('with index −1 stays closed until opened through its ref, then reports changes and the close', async () => {
    const ref = createRef<BottomSheet>();
    const calls: string[] = [];
    await render(
      <CustomBottomSheet
        ref={ref}
        index={-1}
        snapPoints={['40%', '90%']}
        onChange={(index) => calls.push(`change ${index}`)}
        onClose={() => calls.push('close')}
      >
        <Text>Route info</Text>
      </CustomBottomSheet>,
      { wrapper },
    );
    // Closed means the content is not in the tree at all, not merely out of sight.
    expect(screen.queryByText('Route info')).toBeNull();
    await act(() => ref.current!.expand());
    expect(screen.getByText('Route info')).toBeTruthy();
    await act(() => ref.current!.close());
    // `expand()` goes to the highest snap point, so with ['40%', '90%'] the first report is index
    // 1. Closing reports −1 before `onClose` runs, and the shared array proves that order, which
    // two separate mocks would not.
    expect(calls).toEqual(['change 1', 'change -1', 'close']);
  });

  it('the back key closes an open sheet and is consumed only then', async () => {
    // The spy has to be in place before the render: `pressBack` knows only the listeners
    // registered through it.
    const back = jest.spyOn(BackHandler, 'addEventListener');
    const onClose = jest.fn();
    const ref = createRef<BottomSheet>();
    await render(
      <CustomBottomSheet ref={ref} onClose={onClose}>
        <Text>Share</Text>
      </CustomBottomSheet>,
      { wrapper },
    );
    expect(pressBack(back)).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(() => ref.current!.close());
    // Forgets the calls made so far, including any from the close just above, so that the last
    // check counts the second back press alone.
    onClose.mockClear();
    expect(pressBack(back)).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });
  it('mounted closed, is a dialog named by its title only while open, and the back key closes it then', async () => {
    const back = jest.spyOn(BackHandler, 'addEventListener');
    const onClose = jest.fn();
    const ref = createRef<BottomSheet>();
    await render(
      <CustomBottomSheet ref={ref} index={-1} title="Filter" snapPoints={['80%']} onClose={onClose}>
        <Text>Levels</Text>
      </CustomBottomSheet>,
      { wrapper },
    );
    // A function rather than a value, so each call queries the tree afresh. A missing label gives
    // undefined, which compares as false, so `dialog` needs both the title as label and the dialog
    // role.
    const state = () => ({
      dialog: screen.queryByLabelText('Filter')?.props.role === 'dialog',
      content: screen.queryByText('Levels') !== null,
    });
    expect(state()).toEqual({ dialog: false, content: false });
    expect(pressBack(back)).toBe(false);

    await act(() => ref.current!.expand());
    expect(state()).toEqual({ dialog: true, content: true });
    // No owner's close handler needed: the sheet itself goes down, and tells its owner.
    await act(async () => {
      // Pressed inside `act` so that the sheet's own closing is applied before the state is read
      // below.
      expect(pressBack(back)).toBe(true);
    });
    expect(state()).toEqual({ dialog: false, content: false });
    expect(onClose).toHaveBeenCalledTimes(1);
    // Having closed itself, the sheet must let the next press through, or the back key would be
    // stuck on this screen.
    expect(pressBack(back)).toBe(false);

    // Asked to open and close through its handle, as its owner does.
    await act(() => ref.current!.snapToIndex(0));
    expect(state()).toEqual({ dialog: true, content: true });
    await act(() => ref.current!.close());
    expect(state()).toEqual({ dialog: false, content: false });
  });
});

describe('Dropdown', () => {
  // 'DK' is left out on purpose: the label test uses it as a selected value with no matching item.
  const items = [
    { label: 'Norway', value: 'NO' },
    { label: 'Sweden', value: 'SE' },
  ];

  // The first entry of each row only fills `%s` in the test's name; the other two are the props
  // and the expected label.
  it.each([
    ["the chosen item's label", { selected: 'SE' }, 'Sweden'],
    ['the button text before it', { selected: 'SE', buttonText: 'Country' }, 'Country'],
    ['the value itself when it is not among the items', { selected: 'DK' }, 'DK'],
  ])('labels its button with %s', async (_name, props, label) => {
    await render(<Dropdown items={items} {...props} />, { wrapper });
    // The trailing chevron is a glyph of the icon font.
    expect(screen.getByTestId('dropdown_open')).toHaveTextContent(label, { exact: false });
  });

  it('opens a sheet of radio rows; a choice reports the value, closes it and calls onClose', async () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    await render(
      <Dropdown title="Country" items={items} selected="NO" onSelect={onSelect} onClose={onClose} testID="countries" />,
      {
        wrapper,
      },
    );
    expect(screen.queryByTestId('countries')).toBeNull();
    await user().press(screen.getByTestId('dropdown_open'));
    expect(screen.getByText('Country')).toBeTruthy();
    // Each radio row's test id ends in its item's value, so 'NO' is the row selected through the
    // props.
    expect(screen.getByTestId('check_button_NO').props.accessibilityState).toMatchObject({ checked: true });
    await user().press(screen.getByTestId('check_button_SE'));
    expect(onSelect).toHaveBeenCalledWith('SE');
    // One choice must close the sheet once: a second `onClose` would mean that both the row and
    // the sheet's dismissal had reported it.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('countries')).toBeNull();
  });

  it('puts the bottom inset under the bottom item, not under the last radio row', async () => {
    const ref = createRef<BottomSheetModal>();
    await render(<Dropdown ref={ref} items={items} bottomItem={<Text>Other country</Text>} />, { wrapper });
    await act(() => ref.current!.present());
    // The inset belongs to whatever is drawn lowest. With a bottom item its wrapper gets the 20,
    // and the last row's wrapper gets none, so the space is not added twice.
    expect(flat(screen.getByText('Other country').parent as never).paddingBottom).toBe(insets.bottom);
    expect(flat(screen.getByTestId('check_button_SE').parent as never).paddingBottom).toBeUndefined();
  });

  it('the back key closes the open sheet and is passed on when it is closed', async () => {
    const back = jest.spyOn(BackHandler, 'addEventListener');
    const onClose = jest.fn();
    await render(<Dropdown items={items} onClose={onClose} />, { wrapper });
    // Before the first opening the press must pass through, or a closed dropdown would block
    // leaving its screen.
    expect(pressBack(back)).toBe(false);
    await user().press(screen.getByTestId('dropdown_open'));
    // Declared outside the `act` callback so that the answer can be checked after the resulting
    // updates are applied.
    let consumed = false;
    await act(() => {
      consumed = pressBack(back);
    });
    expect(consumed).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws only its button until first opened; a sheet opened through its handle also closes with the back key', async () => {
    const back = jest.spyOn(BackHandler, 'addEventListener');
    const ref = createRef<BottomSheetModal>();
    const onClose = jest.fn();
    await render(
      <Dropdown
        ref={ref}
        items={items}
        onClose={onClose}
        customButton={<Text onPress={() => ref.current?.present()}>Pick a country</Text>}
      />,
      { wrapper },
    );
    // The sheet itself is absent before the first opening, not just its rows.
    expect(screen.queryByTestId('bottom_sheet')).toBeNull();
    await user().press(screen.getByText('Pick a country'));
    expect(screen.getByTestId('check_button_SE')).toBeTruthy();
    let consumed = false;
    await act(() => {
      consumed = pressBack(back);
    });
    // Opening through the handle bypasses the dropdown's own button, so this shows that the back
    // key follows the sheet's state and not that button's press.
    expect(consumed).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('check_button_SE')).toBeNull();
  });
});

describe('ReadMoreModal', () => {
  // Puts the content in a real sheet, open at once because no `index` is given, so that the
  // buttons have an enclosing sheet to close.
  const inSheet = async (content: ReactNode) => {
    const ref = createRef<BottomSheet>();
    await render(
      <CustomBottomSheet ref={ref} noContainer>
        {content}
      </CustomBottomSheet>,
      { wrapper },
    );
    return ref;
  };

  it('without a custom button shows only "Close", which closes the sheet', async () => {
    await inSheet(<ReadMoreModal title="Stopping failed" content="Try again" />);
    expect(screen.queryByTestId('read_more_custom')).toBeNull();
    await user().press(screen.getByTestId('read_more_close'));
    expect(screen.queryByText('Stopping failed')).toBeNull();
  });

  it('a custom button runs its action and then closes the sheet', async () => {
    const onPress = jest.fn();
    await inSheet(
      <ReadMoreModal title="Stopping failed" content="Try again" customButton={{ text: 'Force stop', onPress }} />,
    );
    await user().press(screen.getByText('Force stop'));
    // The action runs exactly once, and the sheet is gone afterwards without a press on "Close".
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Stopping failed')).toBeNull();
  });
});
