import { Linking as NativeLinking } from 'react-native';

import type { Linking } from './types';

export type * from './types';

export const openURL: Linking['openURL'] = async (url) => {
  await NativeLinking.openURL(url);
};
