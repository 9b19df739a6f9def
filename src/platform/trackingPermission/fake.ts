import type { TrackingPermission, TrackingPermissionAnswer } from './types';

export type * from './types';

const answerFor = (granted: boolean): TrackingPermissionAnswer => ({
  granted,
  status: granted ? 'granted' : 'denied',
});

/** Tests set what the system holds and what the prompt answers; prompts are counted. */
export const trackingState = { held: false, promptAnswer: false, prompts: 0 };

/** Installed by the jest setup. */
export const trackingPermission = {
  get: async () => answerFor(trackingState.held),
  async request() {
    trackingState.prompts += 1;
    trackingState.held = trackingState.promptAnswer;
    return answerFor(trackingState.held);
  },
} satisfies TrackingPermission;

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  Object.assign(trackingState, { held: false, promptAnswer: false, prompts: 0 });
}
