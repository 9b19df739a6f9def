import { isReceiptError, type PollingState, type Receipt } from '@/api/receipts';
import { CodeResponse } from '@/api/types/charging';
import type { FinishedSession } from '@/util/navigation/routes';

export type RenderState = 'fetching_initial' | 'fetched_all' | 'fetched_slow';

export type CompletedAlert = { title: string; message: string; severity: 'error' | 'warning' };

/** The session fields this screen reads, as the charging screen hands the finished session over. */
export type { FinishedSession };

/** Polls before the card tells the driver that some chargers hold the receipt until the cable is out. */
const POLLS_BEFORE_UNPLUG_HINT = 2;

/** Waiting while the poller runs, even with a slow receipt at hand; then the rows or the slow texts. */
export function renderStateOf(pollingState: PollingState, receipt: Receipt | undefined): RenderState {
  if (pollingState === 'polling') return 'fetching_initial';
  return receipt?.id && !receipt.slow ? 'fetched_all' : 'fetched_slow';
}

/** The full receipt can be opened once the service has its final figures. */
export const isCompleteReceipt = (receipt: Receipt | undefined) => !!receipt?.id && !receipt.slow;

/**
 * A receipt of the services, whatever its payment status (a free charge's is empty). The error
 * placeholder stands for no receipt and is none.
 */
export function hasReceiptStatus(receipt: Receipt | undefined): receipt is Receipt {
  return !!receipt && !isReceiptError(receipt) && Object.hasOwn(receipt, 'status');
}

/** A charger that gave up outranks the hint about the cable. */
export function completedAlertOf(
  statusCode: string | undefined,
  receipt: Receipt | undefined,
  refetchCount: number,
): CompletedAlert | undefined {
  if (statusCode === CodeResponse.SESSION_INVALID) {
    return {
      severity: 'error',
      title: 'Stopped unexpectedly',
      message: 'The charger stopped unexpectedly. Please consider trying again on a different one.',
    };
  }
  if (!hasReceiptStatus(receipt) && refetchCount > POLLS_BEFORE_UNPLUG_HINT) {
    return {
      severity: 'warning',
      title: 'Har du koblet ut ladekabelen?',
      message: 'Noen steder må du koble ut laderen fra bilen for å få kvittering.',
    };
  }
  return undefined;
}

export function purchaseRecordOf(receipt: Receipt, session: FinishedSession | undefined, refetchCount: number) {
  const total = receipt.price?.total;
  return {
    purchase_amount: total ? total / 100 : 0,
    currency_code: receipt.price?.currency ?? undefined,
    evse: receipt.station?.evse_id ?? undefined,
    fetch_retries: refetchCount,
    got_receipt: hasReceiptStatus(receipt),
    station: receipt.station?.name ?? undefined,
    isB2B: session?.isB2B,
    session_Id: session?.sessionId,
    transaction_id: session?.transactionId,
    kwh: receipt.kwh ?? undefined,
    operator: receipt.station?.operator ?? undefined,
  };
}

export function feedbackEventOf(
  receipt: Receipt | undefined,
  session: FinishedSession | undefined,
  positive: boolean,
  text?: string,
) {
  return {
    evse: receipt?.station?.evse_id ?? null,
    fetch_retries: receipt?.tries ?? null,
    got_receipt: hasReceiptStatus(receipt),
    is_b2b: !!session?.isB2B,
    kwh: receipt?.kwh ?? null,
    operator: receipt?.station?.operator ?? null,
    positive,
    feedback_text: text ?? null,
  };
}

/** A failed payment the driver still owes, as the banner above the card tells it. */
export type UnpaidKind = 'UNPAID' | 'PARTIALLY_PAID';

/** Amounts below this are not worth a banner; a missing total does not hide it. */
const UNPAID_BANNER_FROM = 100;

export function unpaidKindOf(status: string | null | undefined, total: number | null | undefined): UnpaidKind | null {
  if (status !== 'UNPAID' && status !== 'PARTIALLY_PAID') return null;
  if (typeof total === 'number' && total < UNPAID_BANNER_FROM) return null;
  return status;
}
