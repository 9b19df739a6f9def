import { crashReporter, logCharge } from '@/api/logger';
import type { ExtendedReceipt, PollingState } from '@/api/receipts';
import { dispatchCharging } from '@/stores/ChargingStore';
import { logPurchase } from '@/toolkits/tracking-toolkit';
import { triggerStoreReview } from '@/util/storeReview';

import { hasReceiptStatus, purchaseRecordOf, type FinishedSession, type RenderState } from './completedState';

/** How the receipt stands as the screen last drew it. */
export type ReceiptSnapshot = {
  pollingState: PollingState;
  receipt: ExtendedReceipt | undefined;
  renderState: RenderState;
  isLoading: boolean;
  isFetching: boolean;
  error: unknown;
  refetchCount: number;
};

/** What a crash report may say about a receipt: never its figures, station or payment. */
const receiptSummary = (receipt: ExtendedReceipt | undefined) =>
  receipt ? { hasId: !!receipt.id, slow: receipt.slow, status: receipt.status } : null;

/**
 * One visit of the completed screen: it takes the finished session off the store when it opens, and
 * reports each change of the receipt once, however often the screen draws.
 */
export class CompletedVisit {
  private opened = false;
  private last: ReceiptSnapshot | undefined;

  constructor(private readonly session: FinishedSession | undefined) {}

  private get ids() {
    return { receiptId: this.session?.paymentId, sessionId: this.session?.sessionId };
  }

  /** From here on the tab bar and the charge tab see no running session; the screen works from its route. */
  open() {
    if (this.opened) return;
    this.opened = true;
    logCharge.info('ChargingCompletedContainer clearing session');
    dispatchCharging({ type: 'cleared' });
  }

  /** The receipt as the screen now shows it; each report goes out when what it reports changed. */
  receiptChanged(next: ReceiptSnapshot, syncLoyaltyDiscounts: () => unknown) {
    const before = this.last;
    this.last = next;
    const changed = <K extends keyof ReceiptSnapshot>(key: K) => !before || before[key] !== next[key];
    const { sessionId, receiptId } = this.ids;
    const { receipt } = next;

    if ((['pollingState', 'receipt', 'isLoading', 'isFetching', 'renderState'] as const).some(changed)) {
      crashReporter.addBreadcrumb({
        category: 'charging_receipt',
        message: 'Receipt query state',
        level: 'debug',
        data: {
          pollingState: next.pollingState,
          isLoading: next.isLoading,
          isFetching: next.isFetching,
          receiptId: receipt?.id,
          isSlow: receipt?.slow,
          sessionId,
        },
      });
      if (next.renderState === 'fetched_slow') {
        crashReporter.addBreadcrumb({
          category: 'charging_receipt',
          message: 'Receipt fetch resulted in slow or missing data',
          data: { receiptId: receipt?.id, slow: receipt?.slow, sessionId, queryData: receiptSummary(receipt) },
        });
      }
    }
    if (before && changed('pollingState')) {
      const finished = next.pollingState === 'polled';
      crashReporter.addBreadcrumb({
        category: 'receipt',
        message: finished ? 'Receipt polling finished' : 'Receipt polling started',
        level: 'info',
        data: finished ? { receiptId, sessionId, refetchCount: next.refetchCount } : { receiptId, sessionId },
      });
    }
    if (changed('receipt')) {
      // One purchase per receipt value; the placeholder is no receipt and reports none.
      if (hasReceiptStatus(receipt)) logPurchase(purchaseRecordOf(receipt, this.session, next.refetchCount));
      if (receipt && !receipt.slow) void syncLoyaltyDiscounts();
    }
    const discount = receipt?.extended?.discount ?? 0;
    if (discount > 0 && discount !== (before?.receipt?.extended?.discount ?? 0)) {
      void triggerStoreReview({ source: 'charged_with_discount' });
    }
    if (!receipt && next.error && (changed('error') || changed('receipt'))) {
      crashReporter.captureException(next.error, {
        extra: { receiptId, refetchCount: next.refetchCount, sessionId, context: 'receipt_fetch' },
      });
    }
  }

  /** A pull to refresh. */
  refetchPressed(refetchCount: number) {
    crashReporter.addBreadcrumb({
      category: 'receipt',
      message: 'Manual receipt refetch triggered',
      level: 'info',
      data: { ...this.ids, refetchCount },
    });
  }
}
