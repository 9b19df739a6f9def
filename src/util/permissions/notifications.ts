import { ToastAndroid } from 'react-native';

/** A toast at the top of the screen; the long duration for confirmations. */
export function notifyMessage(message = '', long = false, _inCarRerouting = false): void {
  if (ToastAndroid?.showWithGravity) {
    ToastAndroid.showWithGravity(message, long ? ToastAndroid.LONG : ToastAndroid.SHORT, ToastAndroid.TOP);
  } else {
    console.info('Toast:', message);
  }
}
