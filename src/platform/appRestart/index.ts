import { DevSettings } from 'react-native';

import type { AppRestart } from './types';

export type * from './types';

export const restart: AppRestart['restart'] = () => DevSettings.reload();
