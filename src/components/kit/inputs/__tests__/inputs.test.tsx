/*
 * Renders the input controls and checks what a user or a screen reader gets from them: state,
 * texts and reported values. Handlers are mocks, and no test feeds a reported value back as a
 * prop, so the controls are checked as parts whose state the caller owns. Elements are mostly
 * found by test id, which also shows that extra props reach the inner control.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CheckButton, type CheckStatus, InputKit, NiceInput, RadioButton, SliderKit, SwitchButton } from '..';
import { LoadingButton } from '../NiceInput';

describe('CheckButton', () => {
  // The columns are the test name, the props, whether the row is announced as checked, and what
  // onChange gets on a press. The last is the opposite of the third in each case, loading and
  // failed included.
  it.each<[string, { status?: CheckStatus; active?: boolean }, boolean, boolean]>([
    ['neither prop: empty box', {}, false, true],
    ['active: ticked', { active: true }, true, false],
    ['status "disabled" wins over active', { status: 'disabled', active: true }, false, true],
    ['status "enabled" wins over inactive', { status: 'enabled', active: false }, true, false],
    ['status "failed"', { status: 'failed' }, false, true],
    ['status "loading"', { status: 'loading' }, false, true],
  ])('%s', async (_name, props, checked, reported) => {
    const onChange = jest.fn();
    await render(
      <CheckButton {...props} onChange={onChange} testID="row">
        Accept
      </CheckButton>,
    );
    const row = screen.getByTestId('row');
    if (checked) expect(row).toBeChecked();
    else expect(row).not.toBeChecked();
    // The props stay the same after the press, so the reported value comes from the status first
    // rendered.
    await fireEvent.press(row);
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  // Loading marks the row as busy but does not disable it, unlike LoadingButton.
  it('shows a spinner while loading and still reports presses', async () => {
    const onPress = jest.fn();
    await render(
      <CheckButton status="loading" onPress={onPress} testID="row">
        Accept
      </CheckButton>,
    );
    expect(screen.getByTestId('row')).toBeBusy();
    await userEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both handlers write to one array, since two separate mocks would show that each ran but not in
  // which order.
  it('calls onChange before onPress', async () => {
    const order: string[] = [];
    await render(
      <CheckButton onChange={() => order.push('change')} onPress={() => order.push('press')} testID="row">
        Accept
      </CheckButton>,
    );
    await fireEvent.press(screen.getByTestId('row'));
    expect(order).toEqual(['change', 'press']);
  });

  // The role is the only thing that tells a radio row from a check box here, as no test id or
  // state is given.
  it('announces the radio type', async () => {
    await render(<CheckButton type="radio">Fast</CheckButton>);
    expect(screen.getByRole('radio')).toBeOnTheScreen();
  });
});

describe('RadioButton', () => {
  it('passes presses and test ids to its pressable and shows its state', async () => {
    const onPress = jest.fn();
    await render(<RadioButton label="Oslo" isActive onPress={onPress} testID="oslo" />);
    expect(screen.getByTestId('oslo')).toBeChecked();
    // The press lands on the label text and has to bubble up to the surrounding row, which holds
    // the handler.
    await userEvent.press(screen.getByText('Oslo'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('InputKit', () => {
  // An explicit editable wins over disabled; disabled decides only when editable is left out.
  it.each([
    ['disabled only: not editable', { disabled: true }, false],
    ['disabled and editable: editable', { disabled: true, editable: true }, true],
    ['neither: editable', {}, true],
  ])('%s', async (_name, props, editable) => {
    await render(<InputKit {...props} testID="field" />);
    expect(screen.getByTestId('field').props.editable).toBe(editable);
  });

  it('hands typed text to the caller', async () => {
    const onChangeText = jest.fn();
    await render(<InputKit label="E-mail" onChangeText={onChangeText} testID="field" />);
    expect(screen.getByText('E-mail')).toBeOnTheScreen();
    await userEvent.type(screen.getByTestId('field'), 'ola');
    // Typing sends one change per character, 'o', 'ol', 'ola', so only the last call holds the
    // full text.
    expect(onChangeText).toHaveBeenLastCalledWith('ola');
  });

  // Only a text that is not empty gives a message line; true marks the border alone.
  it.each([
    ['a text: the message line', 'Enter a valid e-mail address', true],
    ['the empty text: no message', '', false],
    ['true: no message', true, false],
  ])('error %s', async (_name, error, shown) => {
    await render(<InputKit error={error} />);
    // The query returns null for a missing text instead of throwing, so one line covers both
    // outcomes.
    expect(screen.queryByText('Enter a valid e-mail address') !== null).toBe(shown);
  });
});

describe('NiceInput', () => {
  it('shows a go button that runs goAction', async () => {
    const goAction = jest.fn();
    await render(<NiceInput goAction={goAction} loadingButtonTestID="go" />);
    await userEvent.press(screen.getByTestId('go'));
    expect(goAction).toHaveBeenCalledTimes(1);
  });

  // goAction is passed as well, to prove that the button gives way even when it could be drawn.
  it('prefers PostComponent to the go button', async () => {
    await render(<NiceInput goAction={jest.fn()} loadingButtonTestID="go" PostComponent={<Text>Clear</Text>} />);
    expect(screen.getByText('Clear')).toBeOnTheScreen();
    expect(screen.queryByTestId('go')).toBeNull();
  });

  it('draws the leading element from PreComponent and reports focus', async () => {
    const onFocusHandler = jest.fn();
    await render(<NiceInput PreComponent={() => <Text>+47</Text>} onFocusHandler={onFocusHandler} testID="phone" />);
    expect(screen.getByText('+47')).toBeOnTheScreen();
    // The test id sits on the text field itself, so the event runs through the combined focus
    // handler that InputKit was given.
    await fireEvent(screen.getByTestId('phone'), 'focus');
    expect(onFocusHandler).toHaveBeenCalledTimes(1);
  });

  it('shows an error text from isError', async () => {
    await render(<NiceInput isError="Wrong code" />);
    expect(screen.getByText('Wrong code')).toBeOnTheScreen();
  });
});

describe('LoadingButton', () => {
  // userEvent respects the disabled state, so the press never reaches the handler.
  it('ignores presses while loading', async () => {
    const onPress = jest.fn();
    await render(<LoadingButton onPress={onPress} loading testID="go" />);
    expect(screen.getByTestId('go')).toBeBusy();
    await userEvent.press(screen.getByTestId('go'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('SwitchButton', () => {
  it('shows label and description and hands the switch on', async () => {
    const onValueChange = jest.fn();
    await render(
      <SwitchButton
        label="Avoid tolls"
        description="Longer, cheaper"
        value={false}
        onValueChange={onValueChange}
        testID="tolls"
      />,
    );
    expect(screen.getByText('Longer, cheaper')).toBeOnTheScreen();
    // The event name maps to the onValueChange prop; it is fired directly on the switch, which
    // received the test id through the row.
    await fireEvent(screen.getByTestId('tolls'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it('disables the switch', async () => {
    await render(<SwitchButton label="Avoid tolls" disabled testID="tolls" />);
    expect(screen.getByTestId('tolls')).toBeDisabled();
  });
});

describe('SliderKit', () => {
  // The second case has no minimum and no unit, so a single bare '40' is expected; the third
  // guards the label of a bound of 0.
  it.each([
    ['both bounds with a unit', { minimumValue: 1, maximumValue: 100, valueUnit: '%' }, ['1%', '100%']],
    ['only the upper bound', { maximumValue: 40 }, ['40']],
    ['a lower bound of 0', { minimumValue: 0, maximumValue: 3, valueUnit: 't' }, ['0t', '3t']],
  ])('%s', async (_name, props, labels) => {
    // The slider body comes through a dynamic import with an empty fallback, so the labels exist
    // only once that import has resolved.
    await render(<SliderKit {...props} />);
    // Matches each text holding a digit, in tree order, so an extra, missing or swapped label
    // fails the comparison.
    expect(screen.getAllByText(/\d/).map((node) => node.props.children)).toEqual(labels);
  });
});
