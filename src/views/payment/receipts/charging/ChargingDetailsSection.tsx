import type { Receipt } from '@/api/receipts';
import { sellerOrgNumber } from '@/util/config';
import { useT } from '@/util/locale';

import { detailRows } from './receiptRows';
import { ReceiptDetailRows } from '../kit/sections';

/** The station, the times and the seller, each a label over its value. */
export function ChargingDetailsSection({ receipt }: { receipt?: Receipt | null }) {
  const t = useT();
  if (!receipt) return null;
  return <ReceiptDetailRows rows={detailRows(receipt, t, sellerOrgNumber)} gap={12} testID="receipt_detail" />;
}
