/*
 * Runs the sheet and its head against the trip store, filled before each case with a plan built
 * from a straight route. Presses and drags go in by test id, and results are read from the size
 * callback, the navigation mock, the store and the rendered text. The head's cases render it
 * without the sheet and move the trip by writing to the store, spreading the existing `nav` so
 * that its other fields survive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CarPlay } from '@/interfaces/carPlay';
import { initialNavState, useTripStore } from '@/stores/TripStore';
import { FIRST_LOAD_TIMEOUT } from '@/test-support/firstLoad';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { PHONE_METRICS } from '@/test-support/renderRoot';
import { screenNavigation } from '@/test-support/screenNavigation';
import { setCurrentLocale } from '@/util/locale';
import { planOf, straightRawRoute } from '@/util/navSession/__fixtures__/straightRoute';

import { NavigationBottomSheet } from '../NavigationBottomSheet';
import { ArrivalTime, NavigationTopContent } from '../NavigationTopContent';

// Jest lifts this call above the imports, so the factory has to require its helper itself. It
// loads the same module as the import above, which is why `screenNavigation` sees the calls the
// components make.
jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());

const { wrapper: withQueries } = queryClientPerTest();
/**
 * The metrics are given up front because no native measurement arrives in a test, and the provider
 * holds back its children until it has insets.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={PHONE_METRICS}>{withQueries({ children })}</SafeAreaProvider>
);
/**
 * Shaped as street, postcode with town, and country, so the cases can check which parts each view
 * keeps.
 */
const DESTINATION = 'Karl Johans gate 1, 0154 Oslo, Norway';

beforeEach(async () => {
  // Cases below switch the language, so it is set again for each one.
  await setCurrentLocale('en');
  screenNavigation.reset();
  // The reset has to come before the plan is written, or it would wipe it; the waypoints spread
  // below then also start from the reset state.
  useTripStore.getState().actions.reset();
  const plan = planOf(straightRawRoute());
  useTripStore.setState({
    ...plan,
    waypoints: { ...useTripStore.getState().waypoints, to: { name: DESTINATION, lat: 59.9, lon: 10.7 } },
    nav: { ...initialNavState, isNavigating: true },
  });
});

const noop = () => {};

describe('the navigation sheet', () => {
  // The file's first case pays the sheet modules' first load.
  it(
    'reports its height at its lowest and middle points, not at the top, and comes back when pulled shut',
    async () => {
      const sizes: unknown[] = [];
      await render(
        <NavigationBottomSheet isFollowingUserLocation recenter={noop} onSizeChange={(s) => sizes.push(s)} />,
        {
          wrapper,
        },
      );
      const head = await screen.findByTestId('nav_sheet_handle');
      const width = Dimensions.get('window').width;
      expect(sizes).toEqual([{ height: 148, width }]);
      // The sheet stands at index 0, so a press on the head takes it up to 1.
      await act(() => fireEvent.press(head));
      expect(sizes.at(-1)).toEqual({ height: 272, width });
      const sheet = screen.getByTestId('bottom_sheet');
      // Index 2 is the top, which has no size to report, so the list keeps its two entries.
      await act(() => fireEvent(sheet, 'drag', 2));
      expect(sizes).toHaveLength(2);
      // A tap on the head from above brings it down to the lowest point.
      await act(() => fireEvent.press(screen.getByTestId('nav_sheet_handle')));
      expect(sizes.at(-1)).toEqual({ height: 148, width });
      // An index of -1 stands for the sheet being pulled shut; it must end at 0 with the head
      // still there.
      await act(() => fireEvent(sheet, 'drag', -1));
      expect(sheet.props.accessibilityValue).toEqual({ now: 0 });
      expect(screen.getByTestId('nav_sheet_handle')).toBeTruthy();
    },
    FIRST_LOAD_TIMEOUT,
  );

  it('ends the navigation with its cancel button', async () => {
    await render(<NavigationBottomSheet isFollowingUserLocation recenter={noop} />, { wrapper });
    await act(async () => fireEvent.press(await screen.findByTestId('nav_cancel')));
    expect(screenNavigation.goBack).toHaveBeenCalledTimes(1);
    // Only the two fields the cancel button writes are compared; the rest of `nav` is left open.
    expect(useTripStore.getState().nav).toMatchObject({ isNavigating: false, currentStep: 0 });
  });

  it('offers to recentre only while the map does not follow', async () => {
    const recenter = jest.fn();
    const { rerender } = await render(<NavigationBottomSheet isFollowingUserLocation recenter={recenter} />, {
      wrapper,
    });
    await screen.findByTestId('nav_sheet_handle');
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('nav_recenter')).toBeNull();
    await rerender(<NavigationBottomSheet isFollowingUserLocation={false} recenter={recenter} />);
    fireEvent.press(screen.getByText('Recentre'));
    expect(recenter).toHaveBeenCalledTimes(1);
  });
});

describe('the head', () => {
  // 7260 s is two hours and 60 s, hence 1 minute. The rows with 45 and 0 fix the lower limit of
  // one minute, and 3600 shows that full hours carry no minutes.
  it.each([
    ['en', 7260, '2 hr 1 min'],
    ['no', 7260, '2 t 1 min'],
    ['en', 45, '1 min'],
    ['en', 0, '1 min'],
    ['en', 3600, '1 hr '],
  ])('in %s, %d s left reads "%s"', async (language, seconds, text) => {
    await setCurrentLocale(language);
    // Rendered without the wrapper, as it takes its value from a prop and needs neither safe area
    // nor queries.
    await render(<ArrivalTime remainingTime={seconds} />);
    // The blank after the hours' word stays, as the text is put together.
    expect(screen.getByTestId('nav_remaining_time')).toHaveTextContent(text, { normalizer: (value) => value });
  });

  const head = <NavigationTopContent onPressCancel={noop} onPressExpand={noop} onResenter={noop} canResenter={false} />;

  it('shows the street of the destination, the way and the Norwegian arrival clock, which stands still in a queue', async () => {
    // Time is frozen so that the clock moves only when the test advances it. The pattern below
    // asks for digits, not a certain hour, because the hour depends on the machine's time zone.
    jest.useFakeTimers({ now: new Date('2026-03-02T13:05:00Z') });
    try {
      await render(head, { wrapper });
      expect(screen.getByTestId('nav_summary_destination')).toHaveTextContent('Karl Johans gate 1');
      const way = () => screen.getByTestId('nav_summary_way').props.children as string;
      expect(way()).toMatch(/^7\.6 km ･ \d\d:\d\d$/);
      const clock = way().split(' ･ ')[1];
      // Ten minutes in a queue: the same remaining time, the same clock.
      await act(() => jest.advanceTimersByTime(600_000));
      // Changing a field of `nav` other than the index makes the head render again while the
      // remaining time stays equal. Without that render the case would prove nothing about the
      // clock.
      await act(() => useTripStore.setState({ nav: { ...useTripStore.getState().nav, currentSpeedIndex: 3 } }));
      expect(way().split(' ･ ')[1]).toBe(clock);
      // Moving on, the remaining time changes and the clock is worked out from now.
      await act(() => useTripStore.setState({ nav: { ...useTripStore.getState().nav, currentIndex: 1 } }));
      expect(way().split(' ･ ')[1]).not.toBe(clock);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers running for the cases
      // after it.
      jest.useRealTimers();
    }
  });

  it('after arrival shows the street and, in grey, the postcode with the town', async () => {
    useTripStore.setState({ nav: { ...useTripStore.getState().nav, hasArrived: Date.now() } });
    await render(head, { wrapper });
    const arrived = screen.getByTestId('nav_arrived');
    // Text of neighbouring elements is joined without a blank: "gate 1" and "0154 Oslo" read as
    // "gate 10154 Oslo".
    expect(arrived).toHaveTextContent(/^Arrived \d{1,2}:\d\d (AM|PM)Karl Johans gate 10154 Oslo$/);
    expect(screen.queryByTestId('nav_summary')).toBeNull();
    expect(screen.queryByTestId('battery_info')).toBeNull();
  });

  it('sends the car screen the way to the next stop', async () => {
    const estimates = jest.spyOn(CarPlay, 'updateTravelEstimates');
    const point = useTripStore.getState().route!.path!.data![0];
    // The last two numbers are the ones that count here: 120 is taken off the remaining time and
    // 1.5 off the remaining distance.
    const stepEnd = [59.95, 10.7, 70, 0, 0, 120, 1.5];
    useTripStore.setState({
      nav: { ...useTripStore.getState().nav, currentStep: { path: [stepEnd] }, nextStepIdx: 0 },
    });
    await render(head, { wrapper });
    // Looks at the last call only, so earlier estimates do not matter.
    expect(estimates).toHaveBeenLastCalledWith({
      distanceRemaining: point.remainingDist - 1.5,
      timeRemaining: point.remainingTime - 120,
    });
  });
});
