import { createRecordingPush } from './recording';
import type { PushProvider } from './types';

export type * from './types';

export const push: PushProvider = createRecordingPush();

export const getNotificationPermission = () => push.getNotificationPermission();
