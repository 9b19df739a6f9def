import { lazyScreen } from '@/components/lazy/lazyScreen';

/**
 * The root stack's station screen. The stations tab readies it with its list, whose chunk it is in: a
 * station opened from the list then draws at once, not after a loading step, which holds a suspended
 * screen back for at least 300 ms.
 */
export const StationContainer = lazyScreen(() =>
  import('@/views/stations/stationScreens').then((m) => m.StationContainer),
);
