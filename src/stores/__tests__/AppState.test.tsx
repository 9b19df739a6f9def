/*
 * Renders the app-state hook with and without its provider and plays system changes into the
 * listener the provider registered. A second group sets the hydrated flags of two stores by hand
 * and reads the combined answer. The stores are the module-level ones, not fresh starts.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { AppStateProvider, useAppState } from '@/stores/AppState';
import { LocalStore } from '@/stores/LocalStore';
import { useHasHydratedStores } from '@/stores/useHasHydratedStores';
import { UserStore } from '@/stores/UserStore';

import { settle } from '../__fixtures__/boot';

/**
 * Takes the listener from the latest addEventListener call, so a provider must be mounted before
 * this is used.
 */
const emitAppState = (state: string) => {
  const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1];
  listener(state);
};

describe('useAppState', () => {
  it('reports "active" outside a provider', async () => {
    const { result } = await renderHook(() => useAppState());
    expect(result.current).toEqual({
      appState: 'active',
      isForeground: true,
      isBackground: false,
      wasForeground: true,
      wasBackground: false,
    });
  });

  it('follows the system and describes the state before a change in the render after it', async () => {
    const { result, rerender } = await renderHook(() => useAppState(), { wrapper: AppStateProvider });

    await act(async () => emitAppState('background'));
    expect(result.current).toMatchObject({ appState: 'background', isBackground: true, wasForeground: true });

    // The "was" fields lag one render: the render that brings 'background' still has wasForeground
    // true, and only this extra render turns it into wasBackground.
    await rerender({});
    expect(result.current).toMatchObject({ isBackground: true, wasBackground: true, wasForeground: false });

    await act(async () => emitAppState('active'));
    expect(result.current).toMatchObject({ isForeground: true, wasBackground: true });
  });

  it('stops listening when the provider unmounts', async () => {
    const { unmount } = await renderHook(() => useAppState(), { wrapper: AppStateProvider });
    const subscription = (AppState.addEventListener as jest.Mock).mock.results.at(-1)!.value;
    await unmount();
    expect(subscription.remove).toHaveBeenCalled();
  });
});

describe('useHasHydratedStores', () => {
  it('is true only while both LocalStore and UserStore are restored', async () => {
    // Lets the stores' own restore finish first; otherwise it could set hydrated after the values
    // below.
    await settle();
    const { result } = await renderHook(() => useHasHydratedStores());
    await act(async () => {
      LocalStore.setState({ hydrated: true });
      UserStore.setState({ hydrated: false });
    });
    expect(result.current).toBe(false);

    await act(async () => UserStore.setState({ hydrated: true }));
    expect(result.current).toBe(true);
  });
});
