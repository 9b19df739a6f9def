import type { LiveActivities, LiveActivityCall } from './types';

/**
 * The ongoing-charge notification is drawn by a native module this machine does not have: start
 * and update keep what they are given, and, as on this platform, the end operations end nothing.
 */
export function createRecordingLiveActivities(
  echo?: (record: LiveActivityCall) => void,
  notificationsEnabled: () => Promise<boolean> = async () => true,
) {
  const records: LiveActivityCall[] = [];
  const started = new Set<number>();
  let nextId = 1;
  const record = (entry: LiveActivityCall) => {
    records.push(entry);
    echo?.(entry);
  };

  const liveActivities = {
    areNotificationsEnabled: () => notificationsEnabled(),
    async startActivity(options) {
      const id = nextId++;
      started.add(id);
      record({ kind: 'start', id, options });
      return id;
    },
    async updateActivity(id, content) {
      const number = Number.parseInt(id, 10);
      record({ kind: 'update', id: number, content });
      return started.has(number);
    },
    async endActivity(id) {
      record({ kind: 'end', id: Number.parseInt(id, 10) });
      return false;
    },
    async endActivities() {
      record({ kind: 'endAll' });
    },
    async stopActivities() {},
    async getLiveActivitiesFromSystem() {
      return [];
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
