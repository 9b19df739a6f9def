import { Alert, Platform, ToastAndroid } from 'react-native';

import type { Alerts } from './types';

export type * from './types';

const alerts = {
  showAlert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
  showToast: (message, duration = 'short') => {
    // The system toast is Android's; the app ships on no other platform with this file.
    if (Platform.OS !== 'android') return;
    ToastAndroid.showWithGravity(
      message,
      duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT,
      ToastAndroid.TOP,
    );
  },
  // The system draws both itself.
  AlertHost: () => null,
} satisfies Alerts;

export const { showAlert, showToast, AlertHost }: Alerts = alerts;
