/*
 * Drives the whole navigation screen against fake platform modules and checks what it leaves
 * behind: store state, analytics records, the screen hold, orientation locks and review requests.
 * Each test starts from a planned straight route in the trip store, and a position sent through
 * the fake feed brings about the arrival. The stores and fakes are shared module state, so the
 * setup resets the trip, and tests that change the car flag or the timers restore them in
 * `finally`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RecordingAnalytics } from '@/platform/analytics/recording';
import { held } from '@/platform/keepAwake/fake';
import { orientation } from '@/platform/orientation/fake';
import { positionFeed } from '@/platform/positionFeed/fake';
import { storeReview } from '@/platform/storeReview/fake';
import { LocalStore } from '@/stores/LocalStore';
import { initialNavState, useTripStore } from '@/stores/TripStore';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { PHONE_METRICS } from '@/test-support/renderRoot';
import { screenNavigation } from '@/test-support/screenNavigation';
import { posthog } from '@/toolkits/tracking-toolkit';
import { destinationTitle } from '@/util/navigation/navigationSheet';
import { latitudeAt, planOf, START, straightRawRoute } from '@/util/navSession/__fixtures__/straightRoute';

import { Navigation } from '../Navigation';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());

/**
 * The cast gives access to the `records` list that the assertions read.
 */
const analytics = posthog as unknown as RecordingAnalytics;
const { wrapper: withQueries } = queryClientPerTest();
/**
 * The query wrapper is called as a function, so its provider ends up inside the safe-area
 * provider. The fixed metrics give the screen its insets without a native measurement.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={PHONE_METRICS}>{withQueries({ children })}</SafeAreaProvider>
);

// The order matters: the reset would wipe the plan, so it comes first, and the destination is
// added last because it spreads the waypoints already in the store.
beforeEach(() => {
  screenNavigation.reset();
  useTripStore.getState().actions.reset();
  useTripStore.setState(planOf(straightRawRoute()));
  useTripStore.setState({
    waypoints: {
      ...useTripStore.getState().waypoints,
      to: { name: 'Karl Johans gate 1, 0154 Oslo', lat: 59.9, lon: 10.75 },
    },
  });
});

describe('the navigation screen', () => {
  // One test covers the whole life of the screen, since the closing event and the released hold
  // can only be seen after a start.
  it('starts the drive: navigating, the screen kept on, the start counted; and ends it when it goes away', async () => {
    const { unmount } = await render(<Navigation />, { wrapper });
    expect(screen.getByTestId('screen_navigation')).toBeTruthy();
    expect(useTripStore.getState().nav.isNavigating).toBe(true);
    expect(held.has('navigation')).toBe(true);
    // A function rather than a value, so that each call reads the records gathered up to then.
    const captured = () => analytics.records.filter((record) => record.kind === 'capture');
    // Comparing the full list also proves that the start is counted once and that nothing else has
    // been captured yet.
    expect(captured()).toEqual([
      {
        kind: 'capture',
        event: 'navigation_started',
        properties: { charge_stops: '0', navigation_type: 'kavro', route_id: 'plan-1-0', km_distance: 7600 },
      },
    ]);
    // Leaving resets the navigation state before the screen goes.
    screenNavigation.tryLeaving();
    // Checked before the unmount: unmounting removes the `beforeRemove` listener, so the reset has
    // to come from the attempt to leave.
    expect(useTripStore.getState().nav).toEqual(initialNavState);
    await unmount();
    expect(held.has('navigation')).toBe(false);
    // The duration depends on the real clock, so only its type is checked.
    expect(captured()[1]).toMatchObject({
      event: 'endedInAppNav',
      properties: { navigationDuration: expect.any(Number) },
    });
  });
});

/**
 * Narrows the records to one event name, so the tests below are not affected by the start event
 * that each render adds.
 */
const captured = (event: string) =>
  analytics.records.filter((record) => record.kind === 'capture' && record.event === event);

/** The car at the route's last point: the map signals the arrival. */
async function arrive() {
  // Wrapped in `act` so that the state changes set off by the position are applied before the
  // search for the sheet begins.
  await act(() =>
    positionFeed.emit({
      coords: { latitude: latitudeAt(19), longitude: START.lon, accuracy: 8, speed: 10, course: 0 },
      timestamp: Date.now(),
    }),
  );
  // `findBy` waits, as the sheet appears only after the map has taken in the position and called
  // back.
  return screen.findByTestId('arrival_sheet');
}

describe('with the car screen connected', () => {
  it('shows that the car screen navigates in place of the map', async () => {
    // Set before the render, so the map is not mounted even for the first frame.
    LocalStore.setState({ carPlayConnected: true });
    try {
      await render(<Navigation />, { wrapper });
      await screen.findByText('Navigating in CarPlay');
      expect(screen.queryByTestId('map_view')).toBeNull();
      expect(await screen.findByTestId('nav_sheet_handle')).toBeTruthy();
    } finally {
      // The store outlives the test; left at true, the flag would hide the map, and with it the
      // arrival, from the tests that follow.
      LocalStore.setState({ carPlayConnected: undefined });
    }
  });
});

describe('turning the screen', () => {
  it('lets the screen turn while shown, and follows the driver again 100 ms after each turn', async () => {
    // Switched on before the render and off in `finally`, so a failed expectation does not leave
    // later tests with a stopped clock.
    jest.useFakeTimers();
    try {
      const { unmount } = await render(<Navigation />, { wrapper });
      await screen.findByTestId('nav_sheet_handle');
      expect(orientation.unlocks).toBe(1);
      await act(() => orientation.turn());
      expect(screen.getByText('Recentre')).toBeTruthy();
      // Steps to either side of the limit: after 99 ms the recentre button is still there, and 1
      // ms more makes the full 100 ms and removes it.
      await act(() => jest.advanceTimersByTime(99));
      expect(screen.getByText('Recentre')).toBeTruthy();
      await act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Recentre')).toBeNull();
      await unmount();
      // The lock comes from the focus effect's cleanup, and the listener count of 0 shows that the
      // turn listener went too.
      expect(orientation.locks).toBe(1);
      expect(orientation.listening()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the arrival sheet', () => {
  // Each row gives the thumb, the typed text, the text expected in the event and the number of
  // review requests. The second row holds a phone number and an e-mail address, which must come
  // out as placeholders.
  it.each([
    ['up', 'Smooth trip', 'Smooth trip', 1],
    ['down', 'Broken, call 41234567 or ola@example.com', 'Broken, call [PHONE] or [EMAIL]', 0],
    [undefined, undefined, undefined, 0],
  ] as const)(
    'submitted with thumb %s: the event, a store review only for a thumb up, and back',
    async (thumb, text, sent, reviews) => {
      jest.useFakeTimers();
      try {
        await render(<Navigation />, { wrapper });
        const sheet = await arrive();
        expect(sheet).toHaveTextContent(/^Arrived\s*Karl Johans gate 1/);
        // The last row skips both inputs and submits the untouched sheet, so the event must carry
        // undefined for both.
        if (thumb) {
          await act(() => fireEvent.press(screen.getByTestId(`charging_feedback_${thumb}`)));
          await act(() => fireEvent.changeText(screen.getByTestId('arrival_feedback_text'), text));
        }
        await act(() => fireEvent.press(screen.getByTestId('nav_end')));
        expect(captured('navigation_feedback_submitted')).toEqual([
          expect.objectContaining({ properties: { thumb, feedback: sent } }),
        ]);
        expect(screenNavigation.goBack).toHaveBeenCalledTimes(1);
        // Gives the review request time to happen, or to be shown not to happen. The async form
        // also lets promises settle between timers, which the plain one does not.
        await act(() => jest.advanceTimersByTimeAsync(1000));
        expect(storeReview.requests).toBe(reviews);
        const review = { properties: { platform: 'android', trigger: 'positive_navigation_feedback' } };
        // For a row without a review the list must be empty, so a request that was merely
        // suppressed later would still show up here.
        expect(captured('review_requested')).toEqual(reviews ? [expect.objectContaining(review)] : []);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('dragged shut, it only hides', async () => {
    await render(<Navigation />, { wrapper });
    await arrive();
    // The navigation sheet is a bottom sheet as well; the arrival sheet comes later in the tree,
    // so the last match is the one to drag.
    await act(() => fireEvent(screen.getAllByTestId('bottom_sheet').at(-1)!, 'drag', -1));
    expect(screen.queryByTestId('arrival_sheet')).toBeNull();
    // No going back and no event: this is what sets closing apart from submitting, and the
    // navigation sheet is still there afterwards.
    expect(screenNavigation.goBack).not.toHaveBeenCalled();
    expect(captured('navigation_feedback_submitted')).toEqual([]);
    expect(screen.getByTestId('nav_sheet_handle')).toBeTruthy();
  });
});

describe('destinationTitle', () => {
  it.each([
    ['Karl Johans gate 1, 0154 Oslo', 'Karl Johans gate 1'],
    ['Osloveien', 'Osloveien'],
    ['Drottning Kristinas väg 10, Stockholm', 'Drottning Kristinas ...'],
    [undefined, ''],
  ])('%s gives %s', (name, title) => {
    // The part after the comma is dropped first, then a long name is cut: 18 characters stay
    // whole, while 26 become the first 20 followed by three dots. A missing name gives an empty
    // string, not undefined.
    expect(destinationTitle(name)).toBe(title);
  });
});
