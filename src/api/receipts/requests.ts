import { kavroServicesInstance } from '@/api/clients';
import { crashReporter } from '@/api/logger';
import { pathSegment } from '@/api/pathSegment';

import type { Receipt } from './types';

/** Stands for no receipt: an unusable id, or an answer the services marked as an error. */
export const RECEIPT_ERROR_PLACEHOLDER: Readonly<Receipt> = Object.freeze({
  id: 'NOT_SET',
  status: 'ERROR',
  slow: true,
  kwh: 0,
});

export const errorPlaceholder = (): Receipt => ({ ...RECEIPT_ERROR_PLACEHOLDER });

/** The placeholder, or a receipt an error answer turned into it. */
export const isReceiptError = (receipt: Receipt | null | undefined) => receipt?.status === 'ERROR';

const unusableId = (id: string | null | undefined) => !id || id === 'undefined' || id === 'null';

/**
 * One receipt by its id (for an app charge, the payment id). The body holds the driver's charge and
 * payment, so the breadcrumb keeps only what tells the answers of a poll apart.
 */
export async function getReceipt(receiptId: string | null | undefined, refetchCount?: number): Promise<Receipt> {
  if (unusableId(receiptId)) return errorPlaceholder();
  const { data } = await kavroServicesInstance.get<Receipt>(`payment/receipt/${pathSegment(receiptId!)}`);
  crashReporter.addBreadcrumb({
    category: 'receipt_api',
    message: 'Raw receipt API response',
    level: 'debug',
    data: {
      receiptId,
      refetchCount,
      hasId: !!data?.id,
      isSlow: data?.slow,
      status: data?.status,
      fields: data && typeof data === 'object' ? Object.keys(data).sort() : typeof data,
    },
  });
  return data;
}

/**
 * What both receipt queries make of an answer: a free charge or one on a company agreement has no payment
 * status, and an error answer is reported and becomes the placeholder.
 */
export function checkReceipt(receipt: Receipt, paymentId: string | null | undefined, errorMessage: string): Receipt {
  const noPaymentStatus = receipt?.price?.total === 0 || !!receipt?.price?.transactionId?.startsWith('B2B');
  const checked = noPaymentStatus ? { ...receipt, status: '' } : receipt;
  if (checked?.status === 'ERROR') {
    crashReporter.captureException(errorMessage, { extra: { paymentId } });
    return errorPlaceholder();
  }
  return checked;
}
