import Constants from 'expo-constants';

import type { AppInfo } from './types';

export type * from './types';

export const versionName: AppInfo['versionName'] = () => Constants.expoConfig?.version;

/** The version name for request headers: "unknown" when the build carries none. */
export const appVersionName = () => versionName() || 'unknown';

export const buildNumber: AppInfo['buildNumber'] = () => {
  const code = Constants.expoConfig?.android?.versionCode;
  return code === undefined ? undefined : String(code);
};
