import type { LaunchArguments } from './types';

/** On the phone the native launcher passes no arguments to this build. */
export const launchArguments = {
  value: (): Record<string, string | undefined> => ({}),
} satisfies LaunchArguments;
