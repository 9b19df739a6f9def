/*
 * Checks how the smaller legacy controls report presses and show their state: check boxes, option
 * panels, list buttons, the press panel and the toggle. The tests render one control, act on it as
 * a user would, and compare the exact arguments its callback received or the state that
 * accessibility queries see. Breadcrumbs and opened addresses are recorded by mocked platform
 * modules shared across the tests, so both are cleared before each one.
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RecordingCrashReporter } from '@/platform/crashReporting/recording';
import { productWebDomain } from '@/util/config';

import { Checkbox } from '../Checkbox';
import { CheckboxButton, CheckPanel, SelectButton } from '../CheckboxButton';
import { AdvancedButton, Li, ListButton } from '../ListButton';
import { PressPanel } from '../PressPanel';
import { SeparatorText } from '../sections';
import { Toggle } from '../Toggle';

const { crashReporter } = jest.requireMock('@/platform/crashReporting') as {
  crashReporter: RecordingCrashReporter;
};
const { openedUrls, clearOpenedUrls } = jest.requireMock('@/platform/linking') as {
  openedUrls: string[];
  clearOpenedUrls: () => void;
};
/**
 * Keeps just the message texts, in the order they were recorded.
 */
const breadcrumbMessages = () =>
  crashReporter.records.flatMap((r) => (r.kind === 'breadcrumb' ? [r.breadcrumb.message] : []));

beforeEach(() => {
  crashReporter.clear();
  clearOpenedUrls();
});

describe('CheckboxButton', () => {
  // The last column is the whole argument list of the call. For 'card' it is ['card'], while 0
  // gives an empty list: the callback still runs but is told nothing about the value.
  it.each([
    ['a truthy value', 'card', ['card']],
    ['the value 0', 0, []],
    ['an empty value', '', []],
    ['the value false', false, []],
  ])('with %s reports it on a press (or no argument when falsy)', async (_name, value, args) => {
    const onChange = jest.fn();
    await render(<CheckboxButton text="Card" value={value} onChange={onChange} testID="row" />);
    await fireEvent.press(screen.getByTestId('row'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // Comparing the full list tells a call without arguments from a call with undefined, because
    // [] and [undefined] differ in length.
    expect(onChange.mock.calls[0]).toEqual(args);
  });

  it('ignores presses while disabled', async () => {
    const onChange = jest.fn();
    await render(<CheckboxButton text="Card" value="card" disabled onChange={onChange} testID="row" />);
    await userEvent.press(screen.getByTestId('row'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('row')).toBeDisabled();
  });

  it('shows its state as checked', async () => {
    await render(<CheckboxButton text="Card" active testID="row" />);
    expect(screen.getByTestId('row')).toBeChecked();
  });

  it('keeps its rule when the caller says otherwise, unless last', async () => {
    await render(<CheckboxButton text="Card" styles={{ borderBottomWidth: 0 }} testID="row" />);
    // The caller asked for 0 and the row still has 1, so the row's own width has to win over the
    // caller's styles.
    expect(screen.getByTestId('row')).toHaveStyle({ borderBottomWidth: 1 });
  });

  it('hands links on the product domain to its handler and never opens them itself', async () => {
    const onLinkPress = jest.fn();
    const url = `https://${productWebDomain}/terms`;
    await render(<CheckboxButton text={`I accept [the terms](${url})`} onLinkPress={onLinkPress} />);
    await fireEvent.press(screen.getByText('the terms'));
    expect(onLinkPress).toHaveBeenCalledWith(url);
    // The address is on the product domain, which the legacy markdown text would open by itself
    // when it has no handler. Inside this row it must stay closed in both cases, as the next test
    // shows.
    expect(openedUrls).toEqual([]);
  });

  it('does not open a product-domain link without a handler', async () => {
    await render(<CheckboxButton text={`[Terms](https://${productWebDomain}/terms)`} />);
    await fireEvent.press(screen.getByText('Terms'));
    expect(openedUrls).toEqual([]);
  });
});

describe('CheckPanel', () => {
  // The values are chosen to catch loose comparisons: 1 and '1' would both match under ==, and 0
  // would be lost in a truthiness test.
  const labels: { label: string; value: number | string }[] = [
    { label: 'None', value: 0 },
    { label: 'One', value: 1 },
    { label: 'One as text', value: '1' },
  ];

  it('marks only the option whose value is identical to active', async () => {
    await render(<CheckPanel labels={labels} active={1} />);
    // Comparing with a list of one element checks two things: the second option is marked, and no
    // other option is.
    expect(screen.getAllByRole('checkbox', { checked: true })).toEqual([screen.getAllByRole('checkbox')[1]]);
  });

  it('reports the value of the pressed option, also a falsy one', async () => {
    const action = jest.fn();
    await render(<CheckPanel labels={labels} active={1} action={action} />);
    await fireEvent.press(screen.getByText('None'));
    await fireEvent.press(screen.getByText('One as text'));
    // The value 0 arrives as an argument here, unlike in CheckboxButton, which calls back without
    // one. The text '1' must also stay a text.
    expect(action.mock.calls).toEqual([[0], ['1']]);
  });

  it('draws a rule under every option but the last', async () => {
    await render(<CheckPanel labels={labels} />);
    // The width is read straight from the style prop, so this relies on the rendered row carrying
    // one flat style object and not an array.
    const widths = screen.getAllByRole('checkbox').map((row) => row.props.style.borderBottomWidth);
    expect(widths).toEqual([1, 1, 0]);
  });
});

describe('SelectButton', () => {
  it.each([true, false])('its check box shows the option state (active %s)', async (active) => {
    await render(<SelectButton text="Fast" active={active} />);
    // Searching within the button proves that the box is nested in it and does not merely stand
    // beside it.
    const box = within(screen.getByRole('button')).getByRole('checkbox');
    if (active) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
  });

  it('a press on the button or on its box reports the value', async () => {
    const onChange = jest.fn();
    await render(<SelectButton text="Fast" value="fast" onChange={onChange} />);
    await userEvent.press(screen.getByText('Fast'));
    await userEvent.press(screen.getByRole('checkbox'));
    // Two presses must give exactly two reports. A press on the inner box that also counted for
    // the button around it would add a third.
    expect(onChange.mock.calls).toEqual([['fast'], ['fast']]);
  });

  it('without a value hands on the press event', async () => {
    const onChange = jest.fn();
    await render(<SelectButton text="Fast" hideCheck onChange={onChange} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    // The pageX value is a marker by which the test recognises its own event when it comes back
    // through onChange. The nested matchers leave room for other fields on the event.
    await fireEvent.press(screen.getByText('Fast'), { nativeEvent: { pageX: 1 } });
    expect(onChange).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: expect.objectContaining({ pageX: 1 }) }),
    );
  });
});

describe('the legacy Checkbox', () => {
  it('calls onPress and shows its state', async () => {
    const onPress = jest.fn();
    await render(<Checkbox active onPress={onPress} />);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});

describe('list buttons', () => {
  it('the legacy ListButton leaves a breadcrumb without a test id, then acts', async () => {
    const action = jest.fn();
    await render(<ListButton text="Cars" action={action} testID="cars" />);
    await fireEvent.press(screen.getByText('Cars'));
    // The button was given the test id "cars", yet the message has two blanks where an id would
    // stand, so this button does not pass its id to the breadcrumb. AdvancedButton below does.
    expect(breadcrumbMessages()).toEqual(['Clicked  Cars']);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('AdvancedButton leaves a breadcrumb with its test id, then acts', async () => {
    const action = jest.fn();
    await render(<AdvancedButton text="Debug" sub="For testers" testID="debug" action={action} />);
    await fireEvent.press(screen.getByTestId('debug'));
    expect(breadcrumbMessages()).toEqual(['Clicked debug Debug']);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('For testers')).toBeOnTheScreen();
  });
});

describe('PressPanel', () => {
  it('acts on a press', async () => {
    const action = jest.fn();
    await render(
      <PressPanel action={action} testID="panel">
        <Text>Payment</Text>
      </PressPanel>,
    );
    await fireEvent.press(screen.getByTestId('panel'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('while loading shows the spinner and ignores presses', async () => {
    const action = jest.fn();
    await render(<PressPanel action={action} loading testID="panel" />);
    // The busy state and the blocked press both come from the loading prop, so the test checks
    // them together.
    expect(screen.getByTestId('panel')).toBeBusy();
    await userEvent.press(screen.getByTestId('panel'));
    expect(action).not.toHaveBeenCalled();
  });
});

describe('Toggle', () => {
  it('reports the new value when the switch is flipped', async () => {
    const action = jest.fn();
    await render(<Toggle text="Notifications" active={false} action={action} testID="notify" />);
    // The event carries the wanted value. The active prop stays false throughout, as the row
    // leaves storing the new value to its caller.
    await fireEvent(screen.getByTestId('notify'), 'valueChange', true);
    expect(action).toHaveBeenCalledWith(true);
  });

  it('disables its switch', async () => {
    await render(<Toggle text="Notifications" disabled testID="notify" />);
    expect(screen.getByTestId('notify')).toBeDisabled();
  });
});

// Both components accept a text as well as children. When both are given, the text is drawn and
// the children are dropped.
describe('text before children', () => {
  it.each([
    [
      'Li',
      <Li key="li" text="Shown">
        <Text>Hidden</Text>
      </Li>,
    ],
    [
      'SeparatorText',
      <SeparatorText key="sep" text="Shown">
        <Text>Hidden</Text>
      </SeparatorText>,
    ],
  ])('%s shows its text rather than its children', async (_name, element) => {
    await render(element);
    expect(screen.getByText('Shown')).toBeOnTheScreen();
    // The query variant returns null for a missing text, where getByText would throw before the
    // check.
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});
