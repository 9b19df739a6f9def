import { showAlert } from '@/platform/alerts';

type T = (key: string) => string;

/** Asks before a stuck charging session is ended by force. */
export function showResetAlert({ t, onPressReset }: { t: T; onPressReset: () => void }) {
  showAlert(t('profile//sureReset'), t('profile//sureResetBody'), [
    { text: t('Cancel'), style: 'cancel' },
    { text: t('profile//reset-bugged-charging'), style: 'destructive', onPress: onPressReset },
  ]);
}

/** Asks before the user's data on this device and in the user record is reset. */
export function showClearAlert({ t, onPressClear }: { t: T; onPressClear: () => void }) {
  showAlert(t('profile//sureClear'), t('profile//sureClearBody'), [
    { text: t('Cancel'), style: 'cancel' },
    { text: t('profile//reset'), style: 'destructive', onPress: onPressClear },
  ]);
}
