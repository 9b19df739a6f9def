import type { TrackingPermission, TrackingPermissionAnswer } from './types';

export type * from './types';

// Only the other phone platform asks for this permission; here it is always held.
const granted: TrackingPermissionAnswer = { granted: true, status: 'granted' };

export const trackingPermission = {
  get: async () => granted,
  request: async () => granted,
} satisfies TrackingPermission;
