import { pathSegments, type RealtimeDb } from './types';

export type * from './types';

export type RealtimeDbCall = { kind: 'get'; path: string } | { kind: 'set'; path: string; value: unknown };

type Tree = Record<string, unknown>;

const isTree = (value: unknown): value is Tree => typeof value === 'object' && value !== null;

/** Installed by the jest setup: an in-memory database that records every call. */
export function createRecordingRealtimeDb() {
  let root: Tree = {};
  let failure: unknown;
  const calls: RealtimeDbCall[] = [];

  const copy = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

  const db = {
    async get(path) {
      calls.push({ kind: 'get', path });
      if (failure !== undefined) throw failure;
      let node: unknown = root;
      for (const part of pathSegments(path)) node = isTree(node) ? node[part] : undefined;
      return node === undefined ? null : copy(node);
    },
    async set(path, value) {
      calls.push({ kind: 'set', path, value: copy(value) });
      if (failure !== undefined) throw failure;
      const parts = pathSegments(path);
      if (!parts.length) {
        root = isTree(value) ? copy(value) : {};
        return;
      }
      let node = root;
      for (const part of parts.slice(0, -1)) {
        if (!isTree(node[part])) node[part] = {};
        node = node[part] as Tree;
      }
      node[parts[parts.length - 1]] = copy(value);
    },
  } satisfies RealtimeDb;

  return Object.assign(db, {
    calls,
    /** The whole database as it is now. */
    contents: () => copy(root),
    /** Makes every call reject with this error until cleared with undefined. */
    failWith(error: unknown) {
      failure = error;
    },
    reset(contents: Tree = {}) {
      root = copy(contents);
      failure = undefined;
      calls.length = 0;
    },
  });
}

export type RecordingRealtimeDb = ReturnType<typeof createRecordingRealtimeDb>;

export const realtimeDb = createRecordingRealtimeDb();

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  realtimeDb.reset();
}
