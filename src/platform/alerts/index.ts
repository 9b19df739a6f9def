import { Alert } from 'react-native';

import type { Alerts } from './types';

export type * from './types';

export const showAlert: Alerts['showAlert'] = (title, message, buttons) => Alert.alert(title, message, buttons);
