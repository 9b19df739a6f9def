import { createScriptTimerModule } from './scriptTimers';

export type * from './types';

/** Installed by the jest setup: the same script timers, stopped after every test. */
export const BackgroundTimer = createScriptTimerModule();

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  BackgroundTimer.clearAll();
}
