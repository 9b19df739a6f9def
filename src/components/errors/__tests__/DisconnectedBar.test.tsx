/*
 * Drives the bar through a recording network layer: each case renders it, reports states by hand
 * and looks at what is on screen. The last case counts listeners to see that the subscription ends
 * with the component.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DisconnectedBar } from '@/components/errors/DisconnectedBar';
import { network as networkLayer } from '@/platform/network';
import type { RecordingNetwork } from '@/platform/network/fake';
import { PHONE_METRICS } from '@/test-support/renderRoot';

const network = networkLayer as RecordingNetwork;

// The network layer is one shared object, so what an earlier case left in it has to go first.
beforeEach(() => network.clear());

/**
 * The bar needs both providers: the portal has to have a host to draw into, and the insets come
 * from the fixed phone metrics.
 */
async function renderBar() {
  await render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <PortalProvider>
        <DisconnectedBar />
      </PortalProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Runs inside act so that React has applied the new state before the next expectation.
 */
const report = (state: Parameters<RecordingNetwork['report']>[0]) => act(async () => network.report(state));

describe('DisconnectedBar', () => {
  it('stays hidden until the device first reports its network state', async () => {
    await renderBar();
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  it.each([
    ['the internet is unreachable', { type: 'wifi', isConnected: true, isInternetReachable: false }],
    [
      'the state does not say whether it is reachable',
      { type: 'cellular', isConnected: true, isInternetReachable: null },
    ],
  ])('shows while %s, and hides once it is reachable', async (_case, state) => {
    await renderBar();
    await report(state);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    // The bar takes its top from the safe area, so 47 is the top inset of those metrics.
    expect(screen.getByTestId('disconnected_bar')).toHaveStyle({ position: 'absolute', top: 47 });

    await report({ type: 'wifi', isConnected: true, isInternetReachable: true });
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  it('stops listening when unmounted', async () => {
    await renderBar();
    expect(network.listenerCount).toBe(1);
    await screen.unmount();
    expect(network.listenerCount).toBe(0);
  });
});
