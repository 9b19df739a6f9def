import type { Network, NetworkListener, NetworkState } from './types';

export type * from './types';

const listeners = new Set<NetworkListener>();
let last: NetworkState | undefined;

/**
 * Installed by the jest setup: reports nothing until a test calls `report`, as a device that has not
 * answered yet; a listener that subscribes later gets the last report at once.
 */
export const network = {
  subscribe(listener: NetworkListener) {
    listeners.add(listener);
    if (last) listener(last);
    return () => void listeners.delete(listener);
  },
  report(state: NetworkState) {
    last = state;
    for (const listener of [...listeners]) listener(state);
  },
  get listenerCount() {
    return listeners.size;
  },
  clear() {
    listeners.clear();
    last = undefined;
  },
} satisfies Network & Record<string, unknown>;

export type RecordingNetwork = typeof network;

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  network.clear();
}
