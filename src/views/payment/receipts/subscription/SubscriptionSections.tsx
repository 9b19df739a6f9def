/*
 * Draws the payment and the details of a package receipt. The amounts and detail rows come ready
 * made from subscriptionTexts, and the components here only lay them out with the shared kit. Both
 * sections take the same transaction and draw nothing without one, so a screen can render them
 * before its data is there.
 */
import { StyleSheet, View } from 'react-native';

import type { SubscriptionTransaction } from '@/api/subscriptions/transactions';
import { KKText } from '@/components/kit';
import { palette } from '@/components/theme';
import { packageSellerOrgNumber } from '@/util/config';
import { useCurrentLocale, useT } from '@/util/locale';

import { subscriptionDetailRows, subscriptionPaymentFigures } from './subscriptionTexts';
import {
  PaymentBackground,
  ReceiptPaymentColumn,
  ReceiptPaymentRow,
  ReceiptPaymentSemi,
  ReceiptPaymentSubtitle,
  ReceiptPaymentTitle,
} from '../kit/layout';
import { ReceiptDetailRows } from '../kit/sections';

/**
 * One line of the payment box, with the label on the left and the amount on the right. The amount
 * is text already formatted, and an empty subtitle is left out like a missing one.
 */
function AmountRow({
  title,
  subtitle,
  amount,
  testID,
}: {
  title: string;
  subtitle?: string;
  amount: string;
  testID: string;
}) {
  return (
    <ReceiptPaymentRow>
      <ReceiptPaymentColumn>
        <ReceiptPaymentTitle>{title}</ReceiptPaymentTitle>
        {subtitle ? <ReceiptPaymentSubtitle>{subtitle}</ReceiptPaymentSubtitle> : null}
      </ReceiptPaymentColumn>
      <ReceiptPaymentColumn align="RIGHT">
        <ReceiptPaymentSemi testID={testID}>{amount}</ReceiptPaymentSemi>
      </ReceiptPaymentColumn>
    </ReceiptPaymentRow>
  );
}

/** What was paid, its VAT, the net price and the total, then the payment's transaction number. */
export function SubscriptionPaymentSection({
  data,
  currency,
}: {
  data?: SubscriptionTransaction | null;
  currency: string;
}) {
  const t = useT();
  const language = useCurrentLocale();
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the data arrives later.
  if (!data) return null;
  const figures = subscriptionPaymentFigures(data, currency, language);
  // A payment without a transaction number keeps its label over an empty value.
  return (
    <View style={styles.section}>
      <PaymentBackground>
        <AmountRow
          title={t('Betalt')}
          subtitle={t('Beløpet du har blitt trukket')}
          amount={figures.paid}
          testID="sub_receipt_paid"
        />
        <AmountRow
          title={t('mva').toUpperCase()}
          subtitle={figures.vatRate}
          amount={figures.vat}
          testID="sub_receipt_vat"
        />
        <View style={styles.rule} />
        <AmountRow title={t('Pris eks. mva')} amount={figures.net} testID="sub_receipt_net" />
        <View style={[styles.rule, styles.apart]} />
        <ReceiptPaymentRow>
          <ReceiptPaymentSemi>{t('Totalsum')}</ReceiptPaymentSemi>
          <ReceiptPaymentSemi testID="sub_receipt_sum">{figures.total}</ReceiptPaymentSemi>
        </ReceiptPaymentRow>
      </PaymentBackground>
      <View style={styles.transaction}>
        <KKText weight="semibold">{t('Transaksjonsnummer')}</KKText>
        <KKText>{data.dintero_transaction_id ?? ''}</KKText>
      </View>
    </View>
  );
}

/** The package and its validity, the renewal plan and the seller, each a label over its value. */
export function SubscriptionDetailsSection({ data }: { data?: SubscriptionTransaction | null }) {
  const t = useT();
  // Null and undefined both end here, after the hook, so the rows are built from a real
  // transaction only.
  if (!data) return null;
  return (
    <ReceiptDetailRows
      rows={subscriptionDetailRows(data, t, packageSellerOrgNumber)}
      gap={24}
      testID="sub_receipt_detail"
    />
  );
}

/**
 * The box already puts 12 between its children, so the rule with the extra margin of 4 has 16
 * above and below, which sets the total apart.
 */
const styles = StyleSheet.create({
  section: { gap: 0 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.seashell },
  apart: { marginVertical: 4 },
  transaction: { marginVertical: 24 },
});
