import type { PushProvider } from './types';

/** The push provider is out of reach here, so this one keeps what it is given. */
export function createRecordingPush() {
  let permission = false;
  const push = {
    getNotificationPermission: async () => permission,
  } satisfies PushProvider;
  return Object.assign(push, {
    setNotificationPermission(allowed: boolean) {
      permission = allowed;
    },
    clear() {
      permission = false;
    },
  });
}

export type RecordingPush = ReturnType<typeof createRecordingPush>;
