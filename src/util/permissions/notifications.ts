import { Platform, ToastAndroid } from 'react-native';

/** Every toast asked for in this run, newest last. */
export const notices: { message: string; long: boolean }[] = [];

/** A toast at the top of the screen; the long duration for confirmations. */
export function notifyMessage(message = '', long = false, _inCarRerouting = false): void {
  notices.push({ message, long });
  try {
    if (Platform.OS === 'android') {
      ToastAndroid.showWithGravity(message, long ? ToastAndroid.LONG : ToastAndroid.SHORT, ToastAndroid.TOP);
      return;
    }
  } catch {
    // No toast module (tests): the record above is all there is.
  }
  console.info('Toast:', message);
}
