import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { flushLogs } from './flushLogs';

/**
 * A fresh query cache for each test of the file (nothing retried), cleared after it so no collection
 * timer outlives the test; `wrapper` provides the current one to `renderHook`.
 */
export function queryClientPerTest() {
  let client: QueryClient | undefined;
  beforeEach(() => {
    client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  });
  afterEach(async () => {
    client?.clear();
    await flushLogs();
  });
  const current = () => {
    if (!client) throw new Error('No query client outside a test');
    return client;
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={current()}>{children}</QueryClientProvider>
  );
  return { client: current, wrapper };
}
