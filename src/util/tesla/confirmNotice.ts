import { showAlert } from '@/platform/alerts';
import { TeslaStatus } from '@/util/enums';
import { t } from '@/util/locale';
import { notifyMessage } from '@/util/permissions/notifications';

/** What the driver is told after a confirmation: a refusal's alert, or the toast of an active card. */
export function handleConfirmTeslaPassResponse(answer: unknown): void {
  const record = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : undefined;
  if (record && 'errorCode' in record) {
    showAlert(
      t('Could not confirm'),
      t('Try again tomorrow or contact our support if the problem persists in a few days.'),
    );
    return;
  }
  if (record?.status === TeslaStatus.Confirmed) notifyMessage(t('Charging Card activated!'));
}
