import Constants from 'expo-constants';

import type { AppInfo } from './types';

export type * from './types';

export const versionName: AppInfo['versionName'] = () => Constants.expoConfig?.version;

export const buildNumber: AppInfo['buildNumber'] = () => {
  const code = Constants.expoConfig?.android?.versionCode;
  return code === undefined ? undefined : String(code);
};
