import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logCharge } from '@/api/logger';
import { useAppState } from '@/stores/AppState';
import { useCurrentLocale, useT } from '@/util/locale';
import { selectDiscount, selectLoyalty } from '@/util/receipts/figures';

import { receiptKeys } from './keys';
import { checkReceipt, getReceipt, isReceiptError } from './requests';
import type { ExtendedReceipt, Receipt } from './types';

/** One read of a receipt, for the receipt screen. */
export function useGetReceiptQuery(id: string) {
  return useQuery({
    queryKey: receiptKeys.receipt(id),
    queryFn: async () => checkReceipt(await getReceipt(id), id, 'Receipt error '),
    enabled: !!id,
  });
}

export type PollingState = 'polling' | 'polled' | null;

export type ReceiptPollerConfig = { retries?: number; intervalMs?: number };

/** Polls after the first fetch: the receipt often lacks the charger's final figures for a while. */
export const RECEIPT_POLL_RETRIES = 10;
export const RECEIPT_POLL_INTERVAL_MS = 3000;

/**
 * The receipt of a charge that has just finished. While it is missing or slow it is fetched again,
 * `intervalMs` after the previous fetch settled and at most `retries` times, and only while the screen
 * is focused and the app in the foreground; a return goes on from the same count.
 */
export function useGetReceiptExtendedPoller({
  paymentId,
  config,
}: {
  paymentId: string | null | undefined;
  config?: ReceiptPollerConfig;
}) {
  const retries = config?.retries ?? RECEIPT_POLL_RETRIES;
  const intervalMs = config?.intervalMs ?? RECEIPT_POLL_INTERVAL_MS;
  const id = paymentId ?? '';
  const focused = useIsFocused();
  const { isForeground } = useAppState();
  const t = useT();
  const language = useCurrentLocale();
  const [refetchCount, setRefetchCount] = useState(0);
  // The breadcrumb of each fetch names the poll count; a ref keeps the query function one per id.
  const count = useRef(refetchCount);
  useEffect(() => {
    count.current = refetchCount;
  }, [refetchCount]);

  const select = useCallback(
    (receipt: Receipt): Receipt | ExtendedReceipt =>
      isReceiptError(receipt)
        ? receipt
        : { ...receipt, extended: { discount: selectDiscount(receipt), loyalty: selectLoyalty(receipt, t, language) } },
    [t, language],
  );
  const query = useQuery({
    queryKey: receiptKeys.extended(id),
    queryFn: async () => checkReceipt(await getReceipt(id, count.current), id, `Receipt error 'Length: ${id.length}'`),
    enabled: !!id && focused,
    select,
  });

  const { data, refetch } = query;
  const mayRun = isForeground && focused && refetchCount < retries && !!id && !isReceiptError(data);
  const pollingState: PollingState = mayRun && !(data?.id && !data.slow) ? 'polling' : 'polled';

  // A poll in flight runs to its end: the count grows once it settles, which sets off the next decision.
  const inFlight = useRef(false);
  useEffect(() => {
    if (pollingState !== 'polling' || inFlight.current) return;
    const timer = setTimeout(async () => {
      inFlight.current = true;
      logCharge.info(
        `[Polling] Attempt ${refetchCount + 1}/${retries}: Refetching receipt ${id} as data is still incomplete.`,
      );
      count.current = refetchCount;
      try {
        await refetch();
      } finally {
        inFlight.current = false;
        setRefetchCount((n) => n + 1);
      }
    }, intervalMs);
    return () => clearTimeout(timer);
    // The receipt value is part of the decision: a new answer takes it anew and restarts the wait.
  }, [pollingState, data, refetchCount, retries, intervalMs, id, refetch]);

  return { query, refetchCount, pollingState };
}
