import { createScriptTimerModule } from './scriptTimers';
import type { BackgroundTimerModule } from './types';

export type * from './types';

export const BackgroundTimer: BackgroundTimerModule = createScriptTimerModule();
