import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RecordingAnalytics } from '@/platform/analytics/recording';
import { held } from '@/platform/keepAwake/fake';
import { initialNavState, useTripStore } from '@/stores/TripStore';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { PHONE_METRICS } from '@/test-support/renderRoot';
import { screenNavigation } from '@/test-support/screenNavigation';
import { posthog } from '@/toolkits/tracking-toolkit';
import { planOf, straightRawRoute } from '@/util/navSession/__fixtures__/straightRoute';

import { destinationTitle, Navigation } from '../Navigation';

jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());

const analytics = posthog as unknown as RecordingAnalytics;
const { wrapper: withQueries } = queryClientPerTest();
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={PHONE_METRICS}>{withQueries({ children })}</SafeAreaProvider>
);

beforeEach(() => {
  screenNavigation.reset();
  useTripStore.getState().actions.reset();
  useTripStore.setState(planOf(straightRawRoute()));
});

describe('the navigation screen', () => {
  it('starts the drive: navigating, the screen kept on, the start counted; and ends it when it goes away', async () => {
    const { unmount } = await render(<Navigation />, { wrapper });
    expect(screen.getByTestId('screen_navigation')).toBeTruthy();
    expect(useTripStore.getState().nav.isNavigating).toBe(true);
    expect(held.has('navigation')).toBe(true);
    const captured = () => analytics.records.filter((record) => record.kind === 'capture');
    expect(captured()).toEqual([
      {
        kind: 'capture',
        event: 'navigation_started',
        properties: { charge_stops: '0', navigation_type: 'kavro', route_id: 'plan-1-0', km_distance: 7600 },
      },
    ]);
    // Leaving resets the navigation state before the screen goes.
    screenNavigation.tryLeaving();
    expect(useTripStore.getState().nav).toEqual(initialNavState);
    await unmount();
    expect(held.has('navigation')).toBe(false);
    expect(captured()[1]).toMatchObject({
      event: 'endedInAppNav',
      properties: { navigationDuration: expect.any(Number) },
    });
  });
});

describe('destinationTitle', () => {
  it.each([
    ['Karl Johans gate 1, 0154 Oslo', 'Karl Johans gate 1'],
    ['Osloveien', 'Osloveien'],
    ['Drottning Kristinas väg 10, Stockholm', 'Drottning Kristinas ...'],
    [undefined, ''],
  ])('%s gives %s', (name, title) => {
    expect(destinationTitle(name)).toBe(title);
  });
});
