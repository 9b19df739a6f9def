import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { alertRecords } from '@/platform/alerts/fake';
import { screenNavigation } from '@/test-support/screenNavigation';

import { ComponentLibrary } from '../ComponentLibrary';
import { LottieDebugScreen, TICK_MS } from '../LottieDebugScreen';

jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const tick = (ms = TICK_MS) => act(async () => jest.advanceTimersByTime(ms));
const buttonText = (testID: string) => screen.getByTestId(`${testID}_button`);
const openSection = (icon: string) =>
  act(async () => fireEvent.press(within(screen.getByTestId(`kit_section_${icon}`)).getAllByRole('button')[0]));

describe('the animation stress screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    screenNavigation.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('counts a re-render every two seconds and replaces the fresh animations, not the parent one', async () => {
    await render(<LottieDebugScreen />);
    expect(screen.getByTestId('lottie_rerender_count')).toHaveTextContent(/Re-render count: 0$/);
    await press('lottie_show_all');
    const fresh = () => within(screen.getByTestId('lottie_basic')).getByTestId('charging_rings_animation');
    const basic = fresh();
    const inParent = screen.getByTestId('rerendering_parent');
    const parentAnimation = screen.getAllByTestId('connect_plug_animation')[0];
    expect(inParent).toContainElement(parentAnimation);
    await tick();
    expect(screen.getByTestId('lottie_rerender_count')).toHaveTextContent(/Re-render count: 1$/);
    expect(screen.getByTestId('rerendering_parent')).toHaveTextContent(/Re-renders: 1/);
    expect(fresh()).not.toBe(basic);
    expect(screen.getAllByTestId('connect_plug_animation')[0]).toBe(parentAnimation);
  });

  it.each([
    [0, 80, 0.5],
    [1, 81, 1],
    [39, 119, 1],
    [40, 80, 0.5],
  ])('after %i ticks draws the starting animation %i wide at opacity %d', async (ticks, size, opacity) => {
    await render(<LottieDebugScreen />);
    await press('lottie_dynamic_button');
    for (let done = 0; done < ticks; done += 1) await tick();
    expect(screen.getByTestId('starting_animation')).toHaveStyle({ width: size, height: size, opacity });
  });

  it('leaves the flags as they were after two rapid toggles side by side', async () => {
    await render(<LottieDebugScreen />);
    await press('lottie_parent_button');
    expect(buttonText('lottie_parent')).toHaveTextContent('Hide Connect');
    await press('lottie_rapid');
    expect(buttonText('lottie_basic')).toHaveTextContent('Hide Charging');
    await press('lottie_rapid');
    for (let pass = 0; pass < 12; pass += 1) await tick(100);
    expect(buttonText('lottie_parent')).toHaveTextContent('Hide Connect');
    expect(buttonText('lottie_basic')).toHaveTextContent('Show Charging');
  });

  it('lets the navigation buttons work only while the three animations run', async () => {
    await render(<LottieDebugScreen />);
    await press('lottie_push');
    expect(screenNavigation.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('lottie_away')).toBeDisabled();
    await press('lottie_nav_button');
    expect(screen.getByTestId('lottie_multiple')).not.toHaveTextContent('Animation hidden');
    await press('lottie_push');
    expect(screenNavigation.push).toHaveBeenCalledWith('lottieDebug');
    await press('lottie_away');
    expect(screenNavigation.navigate).toHaveBeenCalledWith('componentLibrary');
    await press('lottie_hide_all');
    expect(screen.getByTestId('lottie_away')).toBeDisabled();
  });

  it('explains the test in an alert', async () => {
    await render(<LottieDebugScreen />);
    await press('lottie_instructions');
    expect(alertRecords.at(-1)).toMatchObject({
      title: 'Test Instructions',
      message: expect.stringMatching(/^1\. .*\n6\. Test navigation/s),
    });
  });
});

describe('the component gallery', () => {
  it('types into every enabled field at once and toggles the error', async () => {
    await render(<ComponentLibrary />);
    await openSection('square-check');
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Enter password'), 'hei'));
    const values = screen.getAllByDisplayValue('hei');
    expect(values).toHaveLength(6);
    expect(screen.getByDisplayValue('Disabled text')).toBeTruthy();
    await press('demo_error_toggle');
    screen.getByText('This is an error');
    expect(screen.getByTestId('demo_error_toggle')).toHaveTextContent('Clear');
  });

  it('keeps the two check rows opposite', async () => {
    await render(<ComponentLibrary />);
    await openSection('square-check');
    await press('demo_check');
    expect(screen.getByTestId('demo_check')).toBeChecked();
    expect(screen.getByTestId('demo_radio_check')).not.toBeChecked();
    await press('demo_radio_check');
    expect(screen.getByTestId('demo_check')).not.toBeChecked();
    expect(screen.getByTestId('demo_radio_check')).toBeChecked();
  });

  it('draws no badge for the hidden zero, with its caption', async () => {
    await render(<ComponentLibrary />);
    await openSection('table-layout');
    screen.getByText('Zero count (hidden)');
    expect(screen.queryByTestId('demo_badge_hidden')).toBeNull();
  });
});
