import type { MessageHandler, Messaging, RemoteMessage } from './types';

/** No push-delivery service reaches this machine; `deliver` plays one arriving message. */
export function createRecordingMessaging() {
  let background: MessageHandler | undefined;
  const foreground = new Set<MessageHandler>();
  // No push service hands out tokens here: one made up per run stands for this device's.
  let token = `device-${Math.random().toString(36).slice(2, 12)}`;

  const messaging = {
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    onMessage(handler) {
      foreground.add(handler);
      return () => {
        foreground.delete(handler);
      };
    },
    getToken: async () => token,
  } satisfies Messaging;

  return Object.assign(messaging, {
    async deliver(message: RemoteMessage | null | undefined, inBackground = false) {
      if (inBackground) await background?.(message);
      else for (const handler of [...foreground]) await handler(message);
    },
    setToken(next: string) {
      token = next;
    },
    hasBackgroundHandler: () => background !== undefined,
    foregroundHandlerCount: () => foreground.size,
    clear() {
      background = undefined;
      foreground.clear();
    },
  });
}

export type RecordingMessaging = ReturnType<typeof createRecordingMessaging>;
