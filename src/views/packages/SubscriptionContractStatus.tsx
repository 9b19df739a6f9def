/*
 * Turns a contract's status and date into one small line of text. A pure function picks the label
 * and formats the date; the component translates that label while rendering, and draws nothing
 * when there is no line or when building it throws.
 */
import { format } from 'date-fns/format';
import { StyleSheet } from 'react-native';

import type { SubscriptionContractStatus as Status } from '@/api/subscriptions/rules';
import { SecondaryText } from '@/components/legacy/styled';
import { useT } from '@/util/locale';

/** The status line's label and date, or nothing for an absent, invalid or zero date. */
export function contractStatusLine(
  status: Status['status'] | undefined,
  date: Date | undefined,
  now = Date.now(),
): { label: string; date: string } | undefined {
  // NaN is caught here because `format` throws a RangeError on an invalid date.
  if (!date || Number.isNaN(date.getTime()) || date.getTime() === 0) return undefined;
  let label = 'Gyldig til';
  // The comparison is strict, so a renewal date equal to `now` still reads 'Fornyes'.
  if (status === 'SUBSCRIPTION/RENEW') label = date.getTime() < now ? 'Sist fornyet' : 'Fornyes';
  return { label, date: format(date, 'dd.MM.yyyy') };
}

export function SubscriptionContractStatus({ status, date }: Partial<Status>) {
  const t = useT();
  let line: ReturnType<typeof contractStatusLine>;
  try {
    line = contractStatusLine(status, date);
  } catch (error) {
    console.warn('SubscriptionContractStatus', error, date);
    return null;
  }
  if (!line) return null;
  return (
    <SecondaryText style={styles.line} testID="sub_status">
      {`${t(line.label)} ${line.date}`}
    </SecondaryText>
  );
}

const styles = StyleSheet.create({ line: { fontSize: 13, marginTop: 3 } });
