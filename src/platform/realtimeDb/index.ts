import { auth } from '@/platform/auth';
import { realtimeDbUrl } from '@/util/config';

import { pathSegments, type RealtimeDb } from './types';

export type * from './types';

/** The database's REST form: "<base><path>.json", each path part one encoded segment. */
function addressOf(path: string): string {
  return `${realtimeDbUrl}${pathSegments(path).map(encodeURIComponent).join('/')}.json`;
}

async function send(method: 'GET' | 'PUT', path: string, value?: unknown): Promise<unknown> {
  // The database's rules only let a signed-in user at their own record, so every call carries the token.
  const idToken = await auth.getIdToken();
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (idToken) headers.Authorization = `Bearer ${idToken}`;
  if (method === 'PUT') headers['Content-Type'] = 'application/json';
  const res = await fetch(addressOf(path), {
    method,
    headers,
    body: method === 'PUT' ? JSON.stringify(value ?? null) : undefined,
  });
  if (!res.ok) throw new Error(`Realtime database refused the ${method === 'GET' ? 'read' : 'write'} (${res.status})`);
  return res.json();
}

export const realtimeDb = {
  async get(path) {
    return (await send('GET', path)) ?? null;
  },
  async set(path, value) {
    await send('PUT', path, value);
  },
} satisfies RealtimeDb;
