/*
 * Tests the boundary with a child that throws on demand, covering the built-in notice, a given
 * fallback and the normal case.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MapErrorBoundary } from '../MapErrorBoundary';

/**
 * The throw happens during render, the kind of error a boundary catches; errors in event handlers
 * would pass it by.
 */
function Map({ fail }: { fail: boolean }) {
  if (fail) throw new Error('no WebGL');
  return <Text>map</Text>;
}

describe('MapErrorBoundary', () => {
  // Keeps expected errors out of the test output and records the calls for the check on logging.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  it('shows the untranslated notice instead of a failed map, logs the failure and stays failed', async () => {
    const view = await render(
      <MapErrorBoundary>
        <Map fail />
      </MapErrorBoundary>,
    );
    expect(screen.getByText('Map temporarily unavailable.\nPlease restart the app.')).toBeTruthy();
    const logged = (console.error as jest.Mock).mock.calls.map((call) => call[0]);
    // Only the two labels must be present, since React may log errors of its own.
    expect(logged).toEqual(expect.arrayContaining(['MapErrorBoundary caught error:', 'MapView error boundary:']));
    // The child would now draw, but nothing resets the failed state.
    await view.rerender(
      <MapErrorBoundary>
        <Map fail={false} />
      </MapErrorBoundary>,
    );
    expect(screen.queryByText('map')).toBeNull();
    expect(screen.getByTestId('map_error')).toBeTruthy();
  });

  it('shows its fallback when given one, and the map while it draws', async () => {
    const view = await render(
      <MapErrorBoundary fallback={<Text>no map</Text>}>
        <Map fail={false} />
      </MapErrorBoundary>,
    );
    expect(screen.getByText('map')).toBeTruthy();
    // Here the failure comes in an update, after the child has already been drawn.
    await view.rerender(
      <MapErrorBoundary fallback={<Text>no map</Text>}>
        <Map fail />
      </MapErrorBoundary>,
    );
    expect(screen.getByText('no map')).toBeTruthy();
  });
});
