import type { LiveActivities, LiveActivityRecord } from './types';

/**
 * The ongoing-charge notification is drawn by a native module this machine does not have: start
 * and update keep what they are given, and, as on this platform, the end operations end nothing.
 */
export function createRecordingLiveActivities(echo?: (record: LiveActivityRecord) => void) {
  const records: LiveActivityRecord[] = [];
  const started = new Set<number>();
  let nextId = 1;
  const record = (entry: LiveActivityRecord) => {
    records.push(entry);
    echo?.(entry);
  };

  const liveActivities = {
    async start(options) {
      const id = nextId++;
      started.add(id);
      record({ kind: 'start', id, options });
      return id;
    },
    async update(id, content) {
      record({ kind: 'update', id, content });
      return started.has(id);
    },
    async end(id) {
      record({ kind: 'end', id });
      return false;
    },
    async endAll() {
      record({ kind: 'endAll' });
      return false;
    },
  } satisfies LiveActivities;

  return Object.assign(liveActivities, {
    records,
    /** For tests: a notification with this id exists, as one started in an earlier run. */
    markStarted(id: number) {
      started.add(id);
    },
    clear() {
      records.length = 0;
      started.clear();
      nextId = 1;
    },
  });
}

export type RecordingLiveActivities = ReturnType<typeof createRecordingLiveActivities>;
