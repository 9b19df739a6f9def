import type { LaunchArguments } from './types';

let current: Record<string, string | undefined> = {};

/** On the phone the native launcher passes no arguments to this build; tests set them. */
export const launchArguments = {
  value: () => current,
} satisfies LaunchArguments;

export function setLaunchArgumentsForTest(args: Record<string, string | undefined>) {
  current = args;
}
