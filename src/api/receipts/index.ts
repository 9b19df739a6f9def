export { receiptKeys } from './keys';
export {
  RECEIPT_POLL_INTERVAL_MS,
  RECEIPT_POLL_RETRIES,
  useGetReceiptExtendedPoller,
  useGetReceiptQuery,
} from './queries';
export type { PollingState, ReceiptPollerConfig } from './queries';
export { checkReceipt, errorPlaceholder, getReceipt, isReceiptError, RECEIPT_ERROR_PLACEHOLDER } from './requests';
export type * from './types';
