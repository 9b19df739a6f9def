import { QueryClient } from '@tanstack/react-query';

// Each query cache made here is emptied after its test, or its collection timers keep the worker alive.
// A test file that loads the app modules only after its stand-in has started imports this one at the top,
// so that the cleanup is registered before the tests run.
const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/** A query cache without retries, emptied after the test. */
export function testQueryClient(
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } }),
) {
  clients.push(client);
  return client;
}
