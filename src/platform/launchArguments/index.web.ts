import type { LaunchArguments } from './types';

/** In the browser the page's query string plays the launch arguments (`?APP_ENV=test`). */
export const launchArguments = {
  value() {
    if (typeof window === 'undefined' || !window.location) return {};
    return Object.fromEntries(new URLSearchParams(window.location.search).entries());
  },
} satisfies LaunchArguments;
