import { showAlert } from '@/platform/alerts';
import { logIssue } from '@/toolkits/tracking-toolkit/tracking';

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

/** Asks before the account and everything it holds is deleted for good. */
export function showDeleteAlert({ t, onPressDelete }: { t: T; onPressDelete: () => void }) {
  showAlert(
    t('Er du sikker på at du vil slette brukeren din?'),
    t('Alle preferanser, historikk, og brukerdata vil bli permanent slettet.'),
    [
      { text: t('Avbryt'), style: 'cancel' },
      { text: t('Delete'), style: 'destructive', onPress: onPressDelete },
    ],
  );
}

/** The sign-in service wants a recent sign-in before it deletes an account: offers it. */
export function showSignInAlert({ t, onPressSignIn }: { t: T; onPressSignIn: () => void }) {
  logIssue('deleteUser');
  showAlert(
    t('Sign in again to delete your user'),
    t('For security reasons you need to sign in and press delete again to permanently delete your user.'),
    [
      { text: t('Verify account'), onPress: onPressSignIn },
      { text: t('Cancel'), style: 'cancel' },
    ],
  );
}
