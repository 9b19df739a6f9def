/*
 * Drives the hook with made-up app events and a fake clock, so the 30 s wait takes no real time.
 * AppState's subscription method is replaced by one that files listeners by event type, and `emit`
 * calls them inside act so that the state is settled before it is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { FULL_ZOOM_RANGE, REDUCED_ZOOM_RANGE } from '../stationLayers';
import { useReducedZoomRange } from '../useReducedZoomRange';

type Listener = (state?: string) => void;

describe('useReducedZoomRange', () => {
  const listeners: Record<string, Listener[]> = {};
  beforeEach(() => {
    jest.useFakeTimers();
    // The record outlives each test, so it is emptied here; a listener left over from an earlier
    // hook would otherwise be called too.
    for (const key of Object.keys(listeners)) delete listeners[key];
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((type: string, listener: Listener) => {
      (listeners[type] ??= []).push(listener);
      // Removes the listener from the same array in place, which lets the last test read the
      // array's length after unmounting.
      return { remove: () => listeners[type].splice(listeners[type].indexOf(listener), 1) };
    }) as never);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.useRealTimers());

  const emit = (type: string, state?: string) => act(() => listeners[type]?.forEach((l) => l(state)));

  it('stays reduced until 30 s after the last of two warnings', async () => {
    const { result } = await renderHook(() => useReducedZoomRange());
    expect(result.current).toEqual(FULL_ZOOM_RANGE);
    await emit('memoryWarning');
    expect(console.warn).toHaveBeenCalledWith('Memory warning detected - reducing map tile quality');
    await act(() => jest.advanceTimersByTime(20000));
    await emit('memoryWarning');
    // Now 30 s after the first warning but only 10 s after the second: the first timer would have
    // ended the reduction here had it not been cleared.
    await act(() => jest.advanceTimersByTime(10000));
    expect(result.current).toEqual(REDUCED_ZOOM_RANGE);
    // This makes 30 s since the second warning, 50 s since the first.
    await act(() => jest.advanceTimersByTime(20000));
    expect(result.current).toEqual(FULL_ZOOM_RANGE);
  });

  it('returns to the full range at once in the background, and stops listening when gone', async () => {
    const { result, unmount } = await renderHook(() => useReducedZoomRange());
    await emit('memoryWarning');
    // A change to any state but the background must leave the reduction alone.
    await emit('change', 'active');
    expect(result.current).toEqual(REDUCED_ZOOM_RANGE);
    await emit('change', 'background');
    expect(result.current).toEqual(FULL_ZOOM_RANGE);
    await act(async () => unmount());
    expect(listeners.memoryWarning).toHaveLength(0);
  });
});
