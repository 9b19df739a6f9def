/*
 * Checks the colour table, the click breadcrumb helper and the legacy buttons against a recording
 * crash reporter. The tests press a rendered button and then compare the recorded breadcrumbs with
 * the calls its actions received. Records are cleared before each test, and spies made through the
 * two helpers are collected in one list and restored after it. The main button's tests also run on
 * fake timers, which are drained before the real ones return.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import type { RecordingCrashReporter } from '@/platform/crashReporting/recording';

import { addClickBreadcrumb } from '../addClickBreadcrumb';
import { Color, DefaultColor } from '../Color';
import { LinkButton, Press, PressText } from '../Press';

const { crashReporter } = jest.requireMock('@/platform/crashReporting') as {
  crashReporter: RecordingCrashReporter;
};

/**
 * This is a function so that it reads the records at the moment of the check. A record of another
 * kind maps to an empty list and so drops out.
 */
const breadcrumbs = () => crashReporter.records.flatMap((r) => (r.kind === 'breadcrumb' ? [r.breadcrumb] : []));

const spies: jest.SpyInstance[] = [];
/** Replaces the fake's breadcrumb call for one test. */
function onBreadcrumb(impl: () => void) {
  spies.push(jest.spyOn(crashReporter, 'addBreadcrumb').mockImplementation(impl));
}

/**
 * The spy is returned so that a test can also check what was written to the console.
 */
function muteConsoleError() {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  spies.push(spy);
  return spy;
}

beforeEach(() => crashReporter.clear());
// Taking the entries out with splice(0) leaves the list empty, so a spy is not restored a second
// time after a later test.
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

describe('the colour table', () => {
  // Adding or removing a colour means changing this count. The identity check shows that the
  // second name is no copy.
  it('holds 87 colours under both names, as one object', () => {
    expect(Object.keys(Color)).toHaveLength(87);
    expect(DefaultColor).toBe(Color);
    expect(Color.Dark65).toBe('hsla(202, 56%, 23%, 0.65)');
  });
});

describe('addClickBreadcrumb', () => {
  // The message has fixed blanks around the test id, so an absent id leaves "Clicked", two blanks
  // and "Pay".
  it.each([
    ['with a test id', 'pay_button', 'Clicked pay_button Pay'],
    ['without a test id: two blanks', undefined, 'Clicked  Pay'],
  ])('%s', (_name, testID, message) => {
    addClickBreadcrumb('Pay', testID);
    expect(breadcrumbs()).toEqual([{ category: 'click', level: 'info', message }]);
  });

  it('swallows a reporting failure and writes it to the console', () => {
    const failure = new Error('reporter down');
    onBreadcrumb(() => {
      throw failure;
    });
    const consoleError = muteConsoleError();
    expect(() => addClickBreadcrumb('Pay')).not.toThrow();
    expect(consoleError).toHaveBeenCalledWith(failure);
  });
});

describe('Press', () => {
  // The kit button animates its press; fake timers let each test finish those animations inside act().
  let user: ReturnType<typeof userEvent.setup>;
  beforeEach(() => {
    jest.useFakeTimers();
    // The user simulation waits on timers between its steps. Under fake timers it has to move the
    // clock itself, or its promises would not settle.
    user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  });
  afterEach(async () => {
    // Pending timers must run before real timers return, as they would otherwise be lost, and
    // inside act() so that the state updates they cause are applied.
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('leaves the breadcrumb before it runs the action', async () => {
    const order: string[] = [];
    // Both callbacks push into one array, which makes their relative order visible; two separate
    // mocks would show only that both ran.
    onBreadcrumb(() => order.push('breadcrumb'));
    await render(<Press text="Start charging" testID="start" action={() => order.push('action')} />);
    await fireEvent.press(screen.getByTestId('start'));
    expect(order).toEqual(['breadcrumb', 'action']);
  });

  it('still runs the action when the breadcrumb fails', async () => {
    onBreadcrumb(() => {
      // The error is thrown inside the reporter, so this covers the whole way from the button
      // through the helper's catch to the action.
      throw new Error('reporter down');
    });
    muteConsoleError();
    const action = jest.fn();
    await render(<Press text="Pay" testID="pay" action={action} />);
    await fireEvent.press(screen.getByTestId('pay'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('while disabled runs only the disabled action, without a breadcrumb', async () => {
    const action = jest.fn();
    const disabledAction = jest.fn();
    await render(<Press text="Pay" testID="pay" disabled action={action} disabledAction={disabledAction} />);
    // The simulated user plays a whole press from touch to release, where fireEvent sends a single
    // event.
    await user.press(screen.getByTestId('pay'));
    expect(disabledAction).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
    expect(breadcrumbs()).toEqual([]);
  });

  it('while disabled without a disabled action does not respond', async () => {
    const action = jest.fn();
    await render(<Press text="Pay" testID="pay" disabled action={action} />);
    await user.press(screen.getByTestId('pay'));
    expect(action).not.toHaveBeenCalled();
    expect(breadcrumbs()).toEqual([]);
  });

  it('runs the long-press action on a long hold instead of the action', async () => {
    const action = jest.fn();
    const longPressAction = jest.fn();
    await render(<Press text="Stop" testID="stop" action={action} longPressAction={longPressAction} />);
    // The hold passes on the fake clock, so the test does not really wait 1600 ms.
    await user.longPress(screen.getByTestId('stop'), { duration: 1600 });
    expect(longPressAction).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();

    // A normal press afterwards must still reach the action, which shows that the long hold leaves
    // no lasting block behind.
    await user.press(screen.getByTestId('stop'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(longPressAction).toHaveBeenCalledTimes(1);
  });
});

describe('PressText and the legacy LinkButton', () => {
  it('PressText runs its action and leaves no breadcrumb', async () => {
    const action = jest.fn();
    await render(<PressText text="Edit" testID="edit" action={action} />);
    await fireEvent.press(screen.getByTestId('edit'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(breadcrumbs()).toEqual([]);
  });

  it('PressText ignores presses while disabled', async () => {
    const action = jest.fn();
    await render(<PressText text="Edit" testID="edit" disabled action={action} />);
    await userEvent.press(screen.getByTestId('edit'));
    expect(action).not.toHaveBeenCalled();
  });

  it('the legacy LinkButton shows its text and routes press and long press', async () => {
    const action = jest.fn();
    const longPressAction = jest.fn();
    await render(<LinkButton text="Terms" testID="terms" action={action} longPressAction={longPressAction} />);
    expect(screen.getByText('Terms')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('terms'));
    // The event is sent by name and no hold is played, so this test needs no fake timers.
    await fireEvent(screen.getByTestId('terms'), 'longPress');
    expect(action).toHaveBeenCalledTimes(1);
    expect(longPressAction).toHaveBeenCalledTimes(1);
    expect(breadcrumbs()).toEqual([]);
  });
});
