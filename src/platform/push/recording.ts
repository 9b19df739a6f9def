import type { PushProvider, PushRecord } from './types';

type Operation = Exclude<keyof PushProvider, 'getNotificationPermission'>;

/**
 * The push provider is out of reach here, so this one keeps what it is given. Tests can make an
 * operation throw, as the provider's SDK does when it is not ready.
 */
export function createRecordingPush(echo?: (record: PushRecord) => void) {
  const records: PushRecord[] = [];
  const failures = new Map<Operation, unknown>();
  let permission = false;

  const run = (operation: Operation, entry: PushRecord) => {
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
    addTags: (tags) => run('addTags', { kind: 'tags', tags: { ...tags } }),
    addOutcome: (name, value) => run('addOutcome', { kind: 'outcome', name, value }),
    addTrigger: (name, value) => run('addTrigger', { kind: 'trigger', name, value }),
    setInAppPaused: (paused) => run('setInAppPaused', { kind: 'inAppPaused', paused }),
    getNotificationPermission: async () => permission,
  } satisfies PushProvider;

  return Object.assign(push, {
    records,
    /** Every later call of the operation throws the error, until `clear`. */
    failOn(operation: Operation, error: unknown) {
      failures.set(operation, error);
    },
    setNotificationPermission(allowed: boolean) {
      permission = allowed;
    },
    /** For tests: forget what was recorded and every planted failure. */
    clear() {
      records.length = 0;
      failures.clear();
      permission = false;
    },
  });
}

export type RecordingPush = ReturnType<typeof createRecordingPush>;
