import type { FeedFix, PositionFeed } from './types';

export type * from './types';

/** Installed by the jest setup: tests hand fixes to whoever watches. */
export function createRecordingFeed() {
  const watchers = new Set<(fix: FeedFix) => void>();
  const feed = {
    watch(onFix) {
      watchers.add(onFix);
      return () => watchers.delete(onFix);
    },
  } satisfies PositionFeed;
  return Object.assign(feed, {
    emit(fix: FeedFix) {
      for (const watcher of [...watchers]) watcher(fix);
    },
    watchCount: () => watchers.size,
    reset: () => watchers.clear(),
  });
}

export type RecordingFeed = ReturnType<typeof createRecordingFeed>;

export const positionFeed = createRecordingFeed();

export function reset() {
  positionFeed.reset();
}
