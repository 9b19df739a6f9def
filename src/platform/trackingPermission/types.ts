export type TrackingPermissionAnswer = { granted: boolean; status: 'granted' | 'denied' | 'undetermined' };

/** The system's permission to use app-related data for tracking. */
export type TrackingPermission = {
  get(): Promise<TrackingPermissionAnswer>;
  /** Asks the user through the system prompt where the system has one. */
  request(): Promise<TrackingPermissionAnswer>;
};
