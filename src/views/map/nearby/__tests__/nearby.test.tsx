/*
 * Runs `useStationParams` inside a hand-made `MapContext` to check when the search position
 * follows the driver and when the map, then checks the distance sort separately. Fake timers stand
 * in for the early period. A test moves the map by swapping the context value and rendering again,
 * and moves the driver through the hook's props.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { sortLocationsByDistance } from '@/api/stations/locations';
import type { LocationDto } from '@/util/station/types';

import { MapContext, type MapContextValue } from '../../MapContext';
import { useStationParams } from '../useStationParams';

const DRIVER = { latitude: 59.9139, longitude: 10.7522 };

function renderInMap(centre: [number, number] | undefined) {
  // Held in a box because the wrapper reads `value.current` on each render: a test assigns a new
  // value and rerenders to move the map.
  const value: { current: MapContextValue } = {
    current: { mapCenter: centre, moveMapCamera: () => {}, selectStationMarker: () => {} },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MapContext.Provider value={value.current}>{children}</MapContext.Provider>
  );
  return { value, wrapper };
}

describe('useStationParams', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows the driver only during the first 5 s, then a pan of more than 50 m, rounded to 5 decimals', async () => {
    const { value, wrapper } = renderInMap([10.8123456, 59.9234567]);
    const { result, rerender } = await renderHook(
      ({ location }: { location: typeof DRIVER }) => useStationParams({ location }),
      {
        initialProps: { location: DRIVER },
        wrapper,
      },
    );
    expect(result.current.location).toEqual(DRIVER);
    // Ends the early period exactly, letting the centre that was there from the start take effect.
    await act(async () => jest.advanceTimersByTime(5000));
    // The context gives longitude first, and both numbers come out rounded.
    expect(result.current.location).toEqual({ latitude: 59.92346, longitude: 10.81235 });
    // The map back on the driver: within 0.00001 degree counts as the driver's own position.
    value.current = { ...value.current, mapCenter: [DRIVER.longitude + 0.000005, DRIVER.latitude] };
    await rerender({ location: DRIVER });
    // The centre is 0.000005 degrees off, so the driver's exact position is the candidate, and it
    // lies well over 50 m from the last search.
    expect(result.current.location).toEqual(DRIVER);
  });

  it('keeps the search position when the driver moves 30 m', async () => {
    const { wrapper } = renderInMap(undefined);
    const { result, rerender } = await renderHook(
      ({ location }: { location: typeof DRIVER }) => useStationParams({ location }),
      {
        initialProps: { location: DRIVER },
        wrapper,
      },
    );
    // 0.00027 degrees of latitude is about 30 m, below the distance that starts a new search.
    await rerender({ location: { ...DRIVER, latitude: DRIVER.latitude + 0.00027 } });
    expect(result.current.location).toEqual(DRIVER);
  });
});

describe('sortLocationsByDistance', () => {
  it('puts the nearest first and keeps the answer order for equal distances', () => {
    const at = (id: string, lng: number, lat: number) => ({ id, coordinates: [lng, lat] }) as unknown as LocationDto;
    // 'a' and 'b' share a point to test ties, and 'far' comes first so that an unsorted list would
    // fail.
    const list = [at('far', 11.5, 60.5), at('a', 10.76, 59.92), at('b', 10.76, 59.92), at('near', 10.7522, 59.9139)];
    expect(sortLocationsByDistance(DRIVER, list).map((s) => s.id)).toEqual(['near', 'a', 'b', 'far']);
  });
});
