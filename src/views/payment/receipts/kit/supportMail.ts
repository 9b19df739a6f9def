import { canOpenURL, openURL } from '@/platform/linking';
import { UserStore } from '@/stores/UserStore';
import { supportEmail, supportFormUrl } from '@/util/config';

export const UNREGISTERED_USER = 'Unregistered user';

/** Who writes: the signed-in user's phone number, else their e-mail address. */
export function supportUserName(): string {
  const user = UserStore.getState().userAuth;
  return user?.phoneNumber || user?.email || UNREGISTERED_USER;
}

/**
 * The support mail link. The name is one encoded query value: a name or address holding "&", "?" or "#"
 * would otherwise add fields of its own (a copy to another address, another body) to the mail.
 */
export function supportMailLink(name: string): string {
  return `mailto:${supportEmail}?subject=${encodeURIComponent(`Feedback Kavro from ${name}`)}`;
}

/** Opens a mail to support, else the support site's form in the browser; never fails to its caller. */
export async function openMailClient(name: string): Promise<void> {
  const link = supportMailLink(name);
  try {
    if (!(await canOpenURL(link))) throw new Error('no mail app');
    await openURL(link);
    return;
  } catch {
    // The link itself carries the user's contact details: it is not written out.
    console.warn('Could not open the mail app');
    console.warn('Opening the support form in the browser instead');
  }
  try {
    await openURL(supportFormUrl);
  } catch (error) {
    console.error(error instanceof Error ? error.name : 'Unknown error');
    console.warn('Unable to open device email client or browser');
  }
}
