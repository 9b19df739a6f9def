import type { Splash } from './types';

export type * from './types';

// A page has no launch screen of its own.
export const splash = { preventAutoHide: () => {}, hide: () => {} } satisfies Splash;
