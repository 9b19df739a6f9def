export type PushTags = Record<string, string>;

/** The push provider: consent, the provider's user and its tags, outcomes and in-app messages. */
export type PushProvider = {
  /** Only the provider's own messages of this level and above reach the console. */
  setLogLevel(level: 'none' | 'error' | 'warn' | 'info' | 'debug'): void;
  initialize(appId: string | undefined): void;
  setLocationShared(shared: boolean): void;
  /** Whether the provider waits for consent before it collects data. */
  setConsentRequired(required: boolean): void;
  setConsentGiven(given: boolean): void;
  /** Links the provider's user to our user id. */
  login(externalId: string): void;
  logout(): void;
  addTag(key: string, value: string): void;
  addTags(tags: PushTags): void;
  addOutcome(name: string, value?: string | number): void;
  addTrigger(name: string, value: string): void;
  setInAppPaused(paused: boolean): void;
  /** Opts the device's push subscription in or out; the system permission stays as it is. */
  setSubscriptionOptedIn(optedIn: boolean): void;
  /** Whether the system allows the app's notifications; never asks the user. */
  getNotificationPermission(): Promise<boolean>;
  /** The token of the device's push subscription; null while the provider has none. */
  getPushSubscriptionToken(): Promise<string | null>;
  /** The language of the provider's messages. */
  setLanguage(language: string): void;
  /** Adds an SMS channel with this number to the provider's user. */
  addSms(number: string): void;
  addEmail(address: string): void;
  /** Takes the SMS channel of this number off the provider's user. */
  removeSms(number: string): void;
  removeEmail(address: string): void;
  /** Clicks on notifications; returns the remover. */
  addClickListener(listener: (event: NotificationClickEvent) => void): () => void;
  /** Clicks on in-app messages; returns the remover. */
  addInAppClickListener(listener: (event: InAppClickEvent) => void): () => void;
};

export type NotificationClickEvent = {
  notification?: { title?: string | null; [key: string]: unknown };
  result?: { url?: string | null; actionId?: string | null };
};

export type InAppClickEvent = {
  result?: { url?: string | null; actionId?: string | null };
};

export type PushRecord =
  | { kind: 'logLevel'; level: string }
  | { kind: 'initialize'; appId: string | undefined }
  | { kind: 'locationShared'; shared: boolean }
  | { kind: 'consentRequired'; required: boolean }
  | { kind: 'consentGiven'; given: boolean }
  | { kind: 'login'; externalId: string }
  | { kind: 'logout' }
  | { kind: 'tags'; tags: PushTags }
  | { kind: 'outcome'; name: string; value?: string | number }
  | { kind: 'trigger'; name: string; value: string }
  | { kind: 'inAppPaused'; paused: boolean }
  | { kind: 'subscriptionOptedIn'; optedIn: boolean }
  | { kind: 'language'; language: string }
  | { kind: 'sms'; number: string }
  | { kind: 'email'; address: string }
  | { kind: 'smsRemoved'; number: string }
  | { kind: 'emailRemoved'; address: string };
