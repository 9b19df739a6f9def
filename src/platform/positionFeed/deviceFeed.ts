/*
 * Adapts the location layer's watch to a position feed, copying each position into a fix with its
 * heading as the course. Opening a watch is asynchronous while the feed's remover is returned at
 * once, so two variables per watch settle which comes first. A watch that fails to open is only
 * logged, and its watcher gets no error.
 */
import type { Location } from '@/platform/location';
import { layerLogger } from '@/platform/logger';

import type { FeedFix, PositionFeed } from './types';

const log = layerLogger('Navigation');

/** Navigation asks for a fix a second at the best accuracy, however little the car moved. */
const WATCH = { accuracy: 'highest', distanceInterval: 0, timeInterval: 1000 } as const;

/** The device's fixes through the location layer. */
export function deviceFeed(location: Location): PositionFeed {
  return {
    watch(onFix) {
      let stop: (() => void) | null = null;
      let ended = false;
      location
        .watchPosition(WATCH, ({ coords, timestamp }) => {
          const fix: FeedFix = {
            coords: {
              latitude: coords.latitude,
              longitude: coords.longitude,
              accuracy: coords.accuracy,
              speed: coords.speed,
              course: coords.heading,
              altitude: coords.altitude,
            },
            timestamp,
          };
          onFix(fix);
        })
        .then(
          (unsubscribe) => (ended ? unsubscribe() : (stop = unsubscribe)),
          (error) => log.warn('no position for navigation', error instanceof Error ? error.message : error),
        );
      // If the watch is not open yet, `stop` is still null; `ended` then makes the promise
      // callback unsubscribe on arrival.
      return () => {
        ended = true;
        stop?.();
      };
    },
  };
}
