import { useMutation, useQuery, useQueryClient, type QueryFunctionContext } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { markUnpaidSettled } from '@/api/charging/unpaidSettled';
import { crashReporter, logCharge } from '@/api/logger';
import { isAxiosError } from '@/api/requestError';
import { showAlert } from '@/platform/alerts';
import { logEvent } from '@/toolkits/tracking-toolkit';
import { t } from '@/util/locale';

import { paymentKeys } from './keys';
import { captureUnpaidCharge, getUnpaidCharge, type UnpaidRecord } from './requests';

export type { CaptureAnswer, UnpaidRecord } from './requests';

/** The analytics fields of an unpaid charge. */
export const unpaidEventOf = (record: UnpaidRecord) => ({
  charge_transaction_id: record.id ?? null,
  amount_to_be_paid: record.price?.total ?? null,
  currency: record.price?.currency ?? null,
});

/** Nothing but a total says something is owed. */
export const nothingOwed = (record: UnpaidRecord | undefined) => !!record && !record.price?.total;

async function readUnpaid({ client }: QueryFunctionContext): Promise<UnpaidRecord> {
  let record: UnpaidRecord;
  try {
    record = await getUnpaidCharge();
  } catch (error) {
    // Not knowing what is owed is no proof that nothing is: the caller keeps the screen and offers to try again.
    console.error('Could not fetch the unpaid charge', isAxiosError(error) ? error.code : error);
    logEvent('unpaid_error', { type: 'fetch' });
    showAlert(t('En feil oppstod ved henting av kvitteringen'), t('Kontakt kundeservice via hjelpknappen under'));
    throw error;
  }
  logCharge.info('Got unpaid receipt', record.id);
  logEvent('unpaid_displayed', unpaidEventOf(record), { forTargeting: true });
  if (nothingOwed(record)) {
    markUnpaidSettled(client);
    crashReporter.captureMessage('Got empty unpaid', { level: 'warning', extra: { id: record.id ?? null } });
  }
  return record;
}

/**
 * The charge still owed, read once for each screen that shows it and again on `refetch` (no retries, no
 * reads on focus: each read is reported). `onNothingOwed` runs as an answer that owes nothing arrives.
 */
export function useUnpaidChargeQuery(onNothingOwed: () => void) {
  const latest = useRef(onNothingOwed);
  useEffect(() => {
    latest.current = onNothingOwed;
  });
  return useQuery({
    queryKey: paymentKeys.unpaid(),
    queryFn: async (context) => {
      const record = await readUnpaid(context);
      if (nothingOwed(record)) latest.current();
      return record;
    },
    retry: false,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

export type CaptureUnpaidInput = { cardId: string | null | undefined; transactionId: string };

/** Pays the owed charge; once paid ("000") no cached session status says otherwise any more. */
export function useCaptureUnpaidMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: paymentKeys.captureUnpaid(),
    mutationFn: async ({ cardId, transactionId }: CaptureUnpaidInput) => {
      const answer = await captureUnpaidCharge(cardId, transactionId);
      logCharge.info('Tried paying, result', { code: answer.code, status: answer.status });
      return answer;
    },
    onSuccess: (answer) => {
      if (answer.code === '000') markUnpaidSettled(queryClient);
    },
  });
}
