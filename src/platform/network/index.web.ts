import type { Network, NetworkState } from './types';

export type * from './types';

// A page can only tell online from offline; being online counts as reaching the internet.
function current(): NetworkState {
  const online = navigator.onLine;
  return { type: online ? 'unknown' : 'none', isConnected: online, isInternetReachable: online };
}

export const network = {
  subscribe(listener) {
    const report = () => listener(current());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies Network;
