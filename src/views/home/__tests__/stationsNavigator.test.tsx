/*
 * Renders the stations navigator in a phone-sized tree and checks the work it hands to the idle
 * prefetcher. The prefetcher is mocked, so nothing runs by itself: the test takes the callback
 * that was passed in, runs it by hand and looks at what it resolves to. Unmounting must then call
 * the stop function that the mock gave back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { prefetchWhenIdle } from '@/platform/chunks';
import { testQueryClient } from '@/test-support/queryClients';
import { PHONE_METRICS } from '@/test-support/renderRoot';
import { StationsNavigator } from '@/views/home/StationsNavigator';
import { StationHeader } from '@/views/stations/station/StationHeader';
import { StationScreen } from '@/views/stations/stationScreens';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables whose names
 * start with "mock". The value is read only when prefetchWhenIdle is called, after this line has
 * run.
 */
const mockStop = jest.fn();
jest.mock('@/platform/chunks', () => ({
  prefetchSharedChunk: jest.fn(() => Promise.resolve()),
  prefetchWhenIdle: jest.fn(() => mockStop),
}));

describe('the stations tab', () => {
  it('sets up the station screen in spare time, and calls that off as it goes', async () => {
    const { unmount } = await render(
      <QueryClientProvider client={testQueryClient()}>
        <SafeAreaProvider initialMetrics={PHONE_METRICS}>
          <NavigationContainer>
            <StationsNavigator />
          </NavigationContainer>
        </SafeAreaProvider>
      </QueryClientProvider>,
    );
    const idle = jest.mocked(prefetchWhenIdle);
    expect(idle).toHaveBeenCalledTimes(1);
    const ready = (await idle.mock.calls[0][0]()) as unknown[];
    // Every module the first drawing uses is read: a name that no longer resolves would be set up at the tap.
    expect(ready).toEqual(expect.arrayContaining([StationScreen, StationHeader]));
    expect(ready.filter((part) => part === undefined)).toEqual([]);
    // Checked before the unmount, so that the single call counted below can only come from the
    // unmount.
    expect(mockStop).not.toHaveBeenCalled();
    await unmount();
    expect(mockStop).toHaveBeenCalledTimes(1);
  });
});
