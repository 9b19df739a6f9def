import { showAlert } from '@/platform/alerts';
import { canOpenURL, openURL } from '@/platform/linking';
import { tracking } from '@/toolkits/tracking-toolkit';
import { t } from '@/util/locale';

/** Brings the payment app to the front with its payment address; false when that cannot be done. */
export async function payWithPaymentApp(url: string | null | undefined, app = 'vipps'): Promise<boolean> {
  if (!url) {
    console.warn('No payment app url');
    return false;
  }
  if (await canOpenURL(url).catch(() => false)) {
    await openURL(url);
    return true;
  }
  tracking.logIssue('openPaymentApp', app);
  showAlert(`${t('Could not open')} ${app}`, t('Do you have it installed?'));
  return false;
}
