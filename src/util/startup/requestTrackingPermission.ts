import { StartupLogger } from '@/api/logger';
import { trackingPermission, type TrackingPermissionAnswer } from '@/platform/trackingPermission';

/** The tracking permission, asked for through the system prompt when it is not held yet. */
export async function requestTrackingPermission(): Promise<TrackingPermissionAnswer> {
  let answer = await trackingPermission.get();
  if (!answer.granted) answer = await trackingPermission.request();
  if (answer.granted) StartupLogger.debug('Granted access to use app-related data for tracking the user or the device');
  else StartupLogger.debug('Failed to grant access to use app-related data for tracking the user');
  return answer;
}
