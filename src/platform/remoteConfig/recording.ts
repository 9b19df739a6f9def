import type { RemoteConfigRecord, RemoteConfigService } from './types';

// The texts the service reads as true; every other text is false.
const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

/**
 * The remote-configuration service is out of reach here: a fetch activates whatever remote values
 * were planted (none by default), so every key reads as its in-app default.
 */
export function createRecordingRemoteConfig(echo?: (record: RemoteConfigRecord) => void) {
  const records: RemoteConfigRecord[] = [];
  let defaults: Record<string, string> = {};
  let remote: Record<string, string> = {};
  let active: Record<string, string> = {};
  let fresh = false;
  let failure: { error: unknown } | undefined;

  const record = (entry: RemoteConfigRecord) => {
    records.push(entry);
    echo?.(entry);
  };
  const read = (key: string) => active[key] ?? defaults[key] ?? '';

  const service = {
    async setDefaults(next) {
      defaults = { ...next };
      record({ kind: 'defaults', defaults });
    },
    async fetchAndActivate() {
      if (failure) {
        record({ kind: 'fetchFailed', error: failure.error });
        throw failure.error;
      }
      active = { ...remote };
      const activated = fresh;
      fresh = false;
      record({ kind: 'fetchAndActivate', activated });
      return activated;
    },
    getString: read,
    getBoolean: (key) => TRUE_TEXTS.includes(read(key).toLowerCase()),
  } satisfies RemoteConfigService;

  return Object.assign(service, {
    records,
    /** Plays values published on the service; the next fetch activates them as fresh. */
    setRemoteValues(values: Record<string, string>) {
      remote = { ...values };
      fresh = true;
    },
    /** Every later fetch rejects with the error, until `clear`. */
    failFetch(error: unknown) {
      failure = { error };
    },
    clear() {
      records.length = 0;
      defaults = {};
      remote = {};
      active = {};
      fresh = false;
      failure = undefined;
    },
  });
}

export type RecordingRemoteConfig = ReturnType<typeof createRecordingRemoteConfig>;
