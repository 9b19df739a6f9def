import { LocalStore } from '@/stores/LocalStore';
import { setTag } from '@/toolkits/tracking-toolkit';
import { t } from '@/util/locale';
import { notifyMessage } from '@/util/permissions/notifications';

/**
 * Joins or leaves the beta programme: the opposite of what the screen shows is stored at once; the push
 * provider's "beta_joined" tag follows only with the user's consent to data collection (`setTag` checks).
 */
export function handleToggleEnrollment(shown: boolean): void {
  const joined = !shown;
  LocalStore.getState().setShowNewApp(joined);
  if (joined) notifyMessage(t('Beta program enabled!'));
  setTag('beta_joined', joined, { forAnalytics: false, forTargeting: true });
}
