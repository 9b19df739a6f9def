import { createRecordingMessaging } from './recording';
import type { Messaging } from './types';

export type * from './types';

// The push-delivery service is out of reach here: handlers are kept, and nothing arrives.
export const messaging: Messaging = createRecordingMessaging();
