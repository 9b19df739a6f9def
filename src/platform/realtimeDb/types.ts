/**
 * The realtime database as the app uses it: one read of a path and one write of a value at a path.
 * Paths are "/"-separated ("users/<uid>/user"); leading and trailing slashes do not count.
 */
export type RealtimeDb = {
  /** The value at the path, read once; null when nothing is there. */
  get(path: string): Promise<unknown>;
  /** Replaces the value at the path; settles once the database has taken it, rejects when it refused. */
  set(path: string, value: unknown): Promise<void>;
};

/** The parts of a path, without empty ones. */
export function pathSegments(path: string): string[] {
  return path.split('/').filter(Boolean);
}
