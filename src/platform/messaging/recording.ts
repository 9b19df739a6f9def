import type { MessageHandler, Messaging, RemoteMessage } from './types';

/** No push-delivery service reaches this machine; `deliver` plays one arriving message. */
export function createRecordingMessaging() {
  let background: MessageHandler | undefined;
  const foreground = new Set<MessageHandler>();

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
  } satisfies Messaging;

  return Object.assign(messaging, {
    async deliver(message: RemoteMessage | null | undefined, inBackground = false) {
      if (inBackground) await background?.(message);
      else for (const handler of [...foreground]) await handler(message);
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
