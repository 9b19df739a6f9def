/*
 * Draws the payment part of a receipt: the box of amounts, then the payment method and the
 * transaction number. Which rows exist, their order and their amounts are decided by paymentRows;
 * this code only turns the flags on a row into a gap, a rule, italics or colour. The currency
 * comes in beside the receipt and is used for the amounts in the box.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Receipt } from '@/api/receipts';
import { KKText } from '@/components/kit';
import { baseTheme, palette } from '@/components/theme';
import { capitalizeFirst } from '@/util/helpers';
import { useT } from '@/util/locale';

import { amountText, paymentRows, type AmountRow } from './receiptRows';
import {
  PaymentBackground,
  ReceiptPaymentColumn,
  ReceiptPaymentRow,
  ReceiptPaymentSemi,
  ReceiptPaymentSubtitle,
  ReceiptPaymentTitle,
} from '../kit/layout';

/**
 * Discounts arrive as negative amounts, so the sign alone picks the brand colour: -3000 is
 * coloured, while 0 or a missing amount keeps the normal one. The row key ends the test id.
 */
export function ReceiptAmountRow({ row, currency }: { row: AmountRow; currency: string }) {
  const negative = (row.amount ?? 0) < 0;
  return (
    <ReceiptPaymentRow>
      <ReceiptPaymentColumn>
        <ReceiptPaymentTitle style={row.priceItem ? styles.priceItem : undefined}>{row.title}</ReceiptPaymentTitle>
        {row.subtitle ? <ReceiptPaymentSubtitle>{row.subtitle}</ReceiptPaymentSubtitle> : null}
      </ReceiptPaymentColumn>
      <ReceiptPaymentColumn align="RIGHT">
        <ReceiptPaymentSemi style={negative ? styles.negative : undefined} testID={`receipt_amount_${row.key}`}>
          {amountText(row.amount, currency)}
        </ReceiptPaymentSemi>
      </ReceiptPaymentColumn>
    </ReceiptPaymentRow>
  );
}

/** The price, the discounts, the VAT and what was paid, then how it was paid. */
export function ChargingPaymentSection({ receipt, currency }: { receipt?: Receipt | null; currency: string }) {
  // The hook has to run before the early return, so that the number of hooks stays the same when
  // the receipt arrives on a later render.
  const t = useT();
  if (!receipt) return null;
  return (
    <View style={styles.section}>
      <PaymentBackground>
        {paymentRows(receipt, t).map((row) => (
          <Fragment key={row.key}>
            {row.apart ? <View style={styles.apart} /> : null}
            {row.ruleAbove ? <View style={styles.rule} testID={`receipt_rule_${row.key}`} /> : null}
            <ReceiptAmountRow row={row} currency={currency} />
          </Fragment>
        ))}
      </PaymentBackground>
      <View>
        <KKText weight="semibold">{t('Betalingsmetode')}</KKText>
        <KKText>{capitalizeFirst(receipt.price?.method ?? '')}</KKText>
      </View>
      <View>
        <KKText weight="semibold">{t('Transaksjonsnummer')}</KKText>
        <KKText>{receipt.price?.transactionId ?? ''}</KKText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 16 },
  priceItem: { fontStyle: 'italic' },
  negative: { color: baseTheme.colors.brand },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.seashell },
  apart: { height: 4 },
});
