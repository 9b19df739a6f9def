export * from './position';
export { useCountry } from './useCountry';
export { firstFix, useLocationWatcher, WATCH_OPTIONS, type WatchedLocation } from './useLocationWatcher';
