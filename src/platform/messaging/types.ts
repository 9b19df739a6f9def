/** A data message as the push-delivery service hands it over: texts by key. */
export type RemoteMessage = {
  messageId?: string;
  data?: Record<string, unknown>;
  [key: string]: unknown;
};

export type MessageHandler = (message: RemoteMessage | null | undefined) => Promise<void>;

/** Data messages of the push-delivery service. */
export type Messaging = {
  /** The handler of messages that arrive while the app is in the background; stays for the process. */
  setBackgroundMessageHandler(handler: MessageHandler): void;
  /** Messages that arrive in the foreground; returns the remover. */
  onMessage(handler: MessageHandler): () => void;
  /** The token under which this device receives data messages. */
  getToken(): Promise<string>;
};
