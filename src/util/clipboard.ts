import { logger } from '@/api/logger';
import { clipboard } from '@/platform/clipboard';
import { t } from '@/util/locale';
import { notifyMessage } from '@/util/permissions/notifications';

/** Puts a text on the clipboard; a failure is logged and shown as a toast, and never rejects. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await clipboard.setText(text);
  } catch (error) {
    logger.error('Clipboard Error', error);
    notifyMessage(t('Failed to copy to clipboard'));
  }
}
