import type { AppInfo } from './types';

export type * from './types';

const DEFAULT_VERSION = '1.0.0';
let current: string | undefined = DEFAULT_VERSION;

/** Installed by the jest setup: the version name is whatever the test sets. */
export const versionName: AppInfo['versionName'] = () => current;

export function setVersionName(version: string | undefined) {
  current = version;
}

export function resetVersionName() {
  current = DEFAULT_VERSION;
}
