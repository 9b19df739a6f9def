import type { Restart } from './types';

export type * from './types';

/** The phone build needs an app-reload module that this project does not ship yet. */
export const restart = (() => {
  throw new Error('App restart is not implemented on this platform');
}) satisfies Restart;
