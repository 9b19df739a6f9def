import type { AppRestart } from './types';

export type * from './types';

// The page is the app: loading it again starts from the entry.
export const restart: AppRestart['restart'] = () => window.location.reload();
