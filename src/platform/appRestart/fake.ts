import type { AppRestart } from './types';

export type * from './types';

/** Installed by the jest setup: counts restarts instead of reloading. */
export const restarts = { count: 0 };

export const restart: AppRestart['restart'] = () => {
  restarts.count += 1;
};
