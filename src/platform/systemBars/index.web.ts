import type { SystemBars } from './types';

export type * from './types';

// A browser page has no system navigation bar.
export const systemBars = {
  setNavigationBarButtonStyle() {},
} satisfies SystemBars;
