/*
 * Holds one shared argument map that a test replaces whole; value() returns that same object, not
 * a copy.
 */
import type { LaunchArguments } from './types';

let current: Record<string, string | undefined> = {};

/** Launch arguments a test chooses. */
export const launchArguments = {
  value: () => current,
} satisfies LaunchArguments;

export function setLaunchArguments(args: Record<string, string | undefined>) {
  current = args;
}

export function reset() {
  current = {};
}
