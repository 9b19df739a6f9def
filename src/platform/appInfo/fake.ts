import type { AppInfo } from './types';

export type * from './types';

const DEFAULT_VERSION = '1.0.0';
const DEFAULT_BUILD = '1';
let current: string | undefined = DEFAULT_VERSION;
let build: string | undefined = DEFAULT_BUILD;

/** Installed by the jest setup: the version name is whatever the test sets. */
export const versionName: AppInfo['versionName'] = () => current;

export const appVersionName = () => versionName() || 'unknown';

export const buildNumber: AppInfo['buildNumber'] = () => build;

export function setBuildNumber(next: string | undefined) {
  build = next;
}

export function setVersionName(version: string | undefined) {
  current = version;
}

export function resetVersionName() {
  current = DEFAULT_VERSION;
  build = DEFAULT_BUILD;
}

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  resetVersionName();
}
