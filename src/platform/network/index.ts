import NetInfo from '@react-native-community/netinfo';

import type { Network } from './types';

export type * from './types';

export const network = {
  subscribe: (listener) =>
    NetInfo.addEventListener(({ type, isConnected, isInternetReachable }) =>
      listener({ type, isConnected, isInternetReachable }),
    ),
} satisfies Network;
