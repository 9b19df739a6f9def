import { createRecordingAnalytics } from './recording';
import type { AnalyticsClient, AnalyticsOptions } from './types';

export type * from './types';

const clients: ReturnType<typeof createRecordingAnalytics>[] = [];

/** Installed by the jest setup: records silently; cast to `RecordingAnalytics` to read it. */
export function createAnalyticsClient(options: AnalyticsOptions): AnalyticsClient {
  const client = createRecordingAnalytics(options);
  clients.push(client);
  return client;
}

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  for (const client of clients) client.clear();
}
