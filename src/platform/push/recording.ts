/*
 * Builds an in-memory push provider that turns its void operations into entries of one ordered
 * list, handing each entry to an optional echo. Those operations pass through `run`, which checks
 * for a planted failure before it records. The permission and token reads and the listener
 * registrations bypass it and answer from variables in the closure. The test controls are merged
 * onto the same object, so they change exactly the state the provider methods read.
 */
import type { InAppClickEvent, NotificationClickEvent, PushProvider, PushRecord } from './types';

/**
 * The operations that go through `run` and so can be made to fail. The four left out never consult
 * `failures`, so a failure planted for them would do nothing.
 */
type Operation = Exclude<
  keyof PushProvider,
  'getNotificationPermission' | 'getPushSubscriptionToken' | 'addClickListener' | 'addInAppClickListener'
>;

/**
 * The push provider is out of reach here, so this one keeps what it is given. Tests can make an
 * operation throw, as the provider's SDK does when it is not ready.
 */
export function createRecordingPush(echo?: (record: PushRecord) => void) {
  const records: PushRecord[] = [];
  const failures = new Map<Operation, unknown>();
  let permission = false;
  let subscriptionToken: string | null = null;
  const clickListeners = new Set<(event: NotificationClickEvent) => void>();
  const inAppClickListeners = new Set<(event: InAppClickEvent) => void>();
  // A set holds a function once, so registering the same listener twice gives one call per click,
  // and either remover takes it off.
  const listen =
    <E>(set: Set<(event: E) => void>) =>
    (listener: (event: E) => void) => {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    };

  const run = (operation: Operation, entry: PushRecord) => {
    // Asks `has` instead of testing the value, so even a planted `undefined` is thrown. Throwing
    // before the push means a failed call leaves no record and no echo.
    if (failures.has(operation)) throw failures.get(operation);
    records.push(entry);
    echo?.(entry);
  };

  const push = {
    setLogLevel: (level) => run('setLogLevel', { kind: 'logLevel', level }),
    initialize: (appId) => run('initialize', { kind: 'initialize', appId }),
    setLocationShared: (shared) => run('setLocationShared', { kind: 'locationShared', shared }),
    setConsentRequired: (required) => run('setConsentRequired', { kind: 'consentRequired', required }),
    setConsentGiven: (given) => run('setConsentGiven', { kind: 'consentGiven', given }),
    login: (externalId) => run('login', { kind: 'login', externalId }),
    logout: () => run('logout', { kind: 'logout' }),
    addTag: (key, value) => run('addTag', { kind: 'tags', tags: { [key]: value } }),
    // Copied, so a caller that changes its object afterwards does not alter the record.
    // `addTag('a', '1')` and `addTags({ a: '1' })` leave equal records.
    addTags: (tags) => run('addTags', { kind: 'tags', tags: { ...tags } }),
    addOutcome: (name, value) => run('addOutcome', { kind: 'outcome', name, value }),
    addTrigger: (name, value) => run('addTrigger', { kind: 'trigger', name, value }),
    setInAppPaused: (paused) => run('setInAppPaused', { kind: 'inAppPaused', paused }),
    setSubscriptionOptedIn: (optedIn) => run('setSubscriptionOptedIn', { kind: 'subscriptionOptedIn', optedIn }),
    getNotificationPermission: async () => permission,
    getPushSubscriptionToken: async () => subscriptionToken,
    setLanguage: (language) => run('setLanguage', { kind: 'language', language }),
    addSms: (number) => run('addSms', { kind: 'sms', number }),
    addEmail: (address) => run('addEmail', { kind: 'email', address }),
    removeSms: (number) => run('removeSms', { kind: 'smsRemoved', number }),
    removeEmail: (address) => run('removeEmail', { kind: 'emailRemoved', address }),
    addClickListener: listen(clickListeners),
    addInAppClickListener: listen(inAppClickListeners),
  } satisfies PushProvider;

  return Object.assign(push, {
    records,
    /** Every later call of the operation throws the error, until `clear`. */
    failOn(operation: Operation, error: unknown) {
      failures.set(operation, error);
    },
    /** Plays a click on a notification. */
    clickNotification(event: NotificationClickEvent) {
      // Walks a copy, so a listener that adds or removes listeners during the click does not
      // change who receives this one.
      for (const listener of [...clickListeners]) listener(event);
    },
    clickInAppMessage(event: InAppClickEvent) {
      for (const listener of [...inAppClickListeners]) listener(event);
    },
    clickListenerCount: () => clickListeners.size + inAppClickListeners.size,
    setNotificationPermission(allowed: boolean) {
      permission = allowed;
    },
    /** The token the provider gives for the device's subscription, as after the subscription was made. */
    setPushSubscriptionToken(token: string | null) {
      subscriptionToken = token;
    },
    /** For tests: forget what was recorded and every planted failure. */
    clear() {
      // Emptied in place because `records` is exposed by reference; a new array would leave
      // readers holding the old one.
      records.length = 0;
      failures.clear();
      permission = false;
      subscriptionToken = null;
      // Removers handed out earlier may still be called, as deleting an absent listener does
      // nothing.
      clickListeners.clear();
      inAppClickListeners.clear();
    },
  });
}

export type RecordingPush = ReturnType<typeof createRecordingPush>;
