import type { Orientation } from './types';

export type * from './types';

// A page follows its window; there is nothing to lock.
export const orientation = { lockPortrait: () => {} } satisfies Orientation;
