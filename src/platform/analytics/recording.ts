import type { AnalyticsClient, AnalyticsOptions, AnalyticsRecord, FeatureFlags } from './types';

/**
 * The analytics service is out of reach here, so the client keeps what it is given. The bootstrap
 * flags hold until `deliverFlags` plays the service's answer.
 */
export function createRecordingAnalytics(options: AnalyticsOptions, echo?: (record: AnalyticsRecord) => void) {
  const records: AnalyticsRecord[] = [];
  const listeners = new Set<(flags: FeatureFlags) => void>();
  let flags: FeatureFlags = { ...options.bootstrap.featureFlags };
  let distinctId = options.bootstrap.distinctId ?? anonymousId();

  const record = (entry: AnalyticsRecord) => {
    records.push(entry);
    echo?.(entry);
  };

  const client = {
    capture: (event, properties) => record({ kind: 'capture', event, properties }),
    identify(id, properties) {
      distinctId = id;
      record({ kind: 'identify', distinctId: id, properties });
    },
    getDistinctId: () => distinctId,
    screen: (name, properties) => record({ kind: 'screen', name, properties }),
    reset() {
      distinctId = anonymousId();
      record({ kind: 'reset' });
    },
    onFeatureFlags(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reloadFeatureFlags: () => record({ kind: 'reloadFeatureFlags' }),
    setPersonPropertiesForFlags: (properties) => record({ kind: 'personPropertiesForFlags', properties }),
    getFeatureFlag: (key) => flags[key],
  } satisfies AnalyticsClient;

  record({ kind: 'init', options });

  return Object.assign(client, {
    records,
    /** Plays an answer of the flag service: the flags replace the bootstrap ones. */
    deliverFlags(next: FeatureFlags) {
      flags = { ...next };
      for (const listener of [...listeners]) listener(flags);
    },
    /** For tests: forget what was recorded. */
    clear() {
      records.length = 0;
    },
  });
}

export type RecordingAnalytics = ReturnType<typeof createRecordingAnalytics>;

function anonymousId() {
  return `anon-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}
