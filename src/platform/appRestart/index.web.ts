import type { Restart } from './types';

export type * from './types';

/** Loading the page again starts the whole app again, query (launch arguments) included. */
export const restart = (() => {
  window.location.reload();
}) satisfies Restart;
