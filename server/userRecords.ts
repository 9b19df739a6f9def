/**
 * Each user's record as the realtime database keeps it: {user, trips}. Both the users API proxy and
 * the database's own routes read and write it through these helpers.
 */
export type StandInUserRecord = Record<string, unknown>;

export const RECORD_PARTS = ['user', 'trips'] as const;

// Keys that would reach an object's prototype instead of its own data.
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

export const isSafeKey = (key: string) => key !== '' && !UNSAFE_KEYS.has(key) && !/[.#$[\]/]/.test(key);

const isContainer = (value: unknown): value is Record<string, unknown> | unknown[] =>
  typeof value === 'object' && value !== null;

const childOf = (node: unknown, key: string): unknown => {
  if (Array.isArray(node)) return /^\d+$/.test(key) ? node[Number(key)] : undefined;
  return isContainer(node) && Object.hasOwn(node, key) ? (node as Record<string, unknown>)[key] : undefined;
};

/** The value at the path inside a record; null when nothing is there. */
export function readAt(record: StandInUserRecord | undefined, path: string[]): unknown {
  let node: unknown = record;
  for (const key of path) node = childOf(node, key);
  return node === undefined ? null : structuredClone(node);
}

/** A write at a list position past the list's end (such a list would be filled up to it). */
export class PositionBeyondEnd extends Error {
  readonly statusCode = 400;
}

/** Throws when a decimal key of the path is beyond the end of the list it indexes (or would create). */
function checkPositions(record: StandInUserRecord | undefined, path: string[]) {
  let node: unknown = record ?? {};
  for (const [depth, key] of path.entries()) {
    if (Array.isArray(node) && /^\d+$/.test(key) && Number(key) > node.length) {
      throw new PositionBeyondEnd(`Position ${key} is beyond the end of the list (${node.length})`);
    }
    const next = childOf(node, key);
    // A container missing on the way is created empty: a list when the next key is decimal.
    node = isContainer(next) ? next : /^\d+$/.test(path[depth + 1] ?? '') ? [] : {};
  }
}

/**
 * The record with the value set at the path, created where missing; null removes the value, as the
 * realtime database does. A decimal key inside a list sets that position of the list, at most one
 * past its last entry (`PositionBeyondEnd` otherwise, with the record unchanged); missing
 * containers on the way are lists when the next key is decimal.
 */
export function writeAt(record: StandInUserRecord | undefined, path: string[], value: unknown): StandInUserRecord {
  if (!path.length) return isContainer(value) && !Array.isArray(value) ? structuredClone(value) : {};
  checkPositions(record, path);
  const root: StandInUserRecord = record ?? {};
  let node: Record<string, unknown> | unknown[] = root;
  for (const [depth, key] of path.entries()) {
    const last = depth === path.length - 1;
    const position = Array.isArray(node) && /^\d+$/.test(key) ? Number(key) : undefined;
    const slot = node as Record<string | number, unknown>;
    const at = position ?? key;
    if (last) {
      // Positions of a list stay where they are: a removed entry leaves null behind.
      if (value === null && position === undefined) delete slot[at];
      else slot[at] = structuredClone(value);
      break;
    }
    if (!isContainer(slot[at])) slot[at] = /^\d+$/.test(path[depth + 1]) ? [] : {};
    node = slot[at] as Record<string, unknown> | unknown[];
  }
  return root;
}
