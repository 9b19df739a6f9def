/*
 * Shows the receipt of one charging-package payment and lets the user share a picture of it. The
 * route's id selects the transaction, and one flag, onShow, decides both whether the receipt is
 * drawn and what the share hook is told. That hook owns the capture: it supplies the ref for the
 * view to copy, the capturing flag that hides the help section, and the handler for the header
 * button. Amounts and dates pass through the shared receipt formatters before they are laid out.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetSubscriptionTransactionQuery, useTransactionStatusBadgeTheme } from '@/api/subscriptions/transactions';
import { Accordion, Icon, Loading } from '@/components/kit';
import { HeaderButton } from '@/components/navigation/HeaderButton';
import { baseTheme, palette } from '@/components/theme';
import { formatMva } from '@/util/format';
import { useT } from '@/util/locale';
import type { RootStackParamList } from '@/util/navigation/routes';
import type { RootNavigation, ScreenProps } from '@/util/navigation/screens';
import {
  formatKavroDate,
  normalizeCurrencySum,
  normalizeCurrencySumWithSymbol,
  useExpandedCurrency,
} from '@/util/receipts';

import { HelpSection } from './kit/HelpSection';
import {
  Container,
  ContentScrollView,
  ContentWrapperBottom,
  ContentWrapperTop,
  DataPoint,
  DataPointGroup,
  DataPointIcon,
  DataPointLabel,
  MapWrapper,
  receiptColors,
  ReceiptMva,
  ReceiptTitle,
  ReceiptTotal,
} from './kit/layout';
import { ReceiptError } from './kit/ReceiptError';
import { PaymentSectionTitle } from './kit/sections';
import { SubscriptionDetailsSection, SubscriptionPaymentSection } from './subscription/SubscriptionSections';
import { useShareReceipt } from './subscription/useShareReceipt';

/** The receipt of one charging-package payment: a purchase or a renewal. */
export function SubscriptionReceiptNew({ route }: ScreenProps<RootStackParamList, 'subReceipt'>) {
  const t = useT();
  const navigation = useNavigation<RootNavigation<'subReceipt'>>();
  const id = route?.params?.id ?? '';
  const query = useGetSubscriptionTransactionQuery(id);
  const data = query.data;
  // A refetch counts as loading too, so figures already on show give way to the loading view until
  // the new answer is in.
  const loading = query.isLoading || query.isFetching;
  // True only when the query is idle, has not failed and has data. Data kept from an earlier
  // success is therefore not shown after a failed refetch.
  const onShow = !loading && !query.isError && !!data;
  // This and the hooks below run before the early returns and must cope with missing data, since
  // React needs them called in the same order on each render.
  const badge = useTransactionStatusBadgeTheme(data?.status);
  // This is the currency's symbol, where the receipt of a charge uses its code. An unknown
  // currency leaves it blank instead of printing undefined.
  const symbol = useExpandedCurrency(data?.currency)?.currencySymbol ?? '';
  // The returned ref has to sit on the view that wraps the receipt's content, or the hook has
  // nothing to copy.
  const { captureView, capturing, share } = useShareReceipt(id, onShow);

  // The button is set again whenever share changes, so it does not keep calling an outdated
  // handler. It is there during loading as well.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton
          icon="arrow-up-from-bracket"
          onPress={share}
          testID="receipt_share"
          accessibilityLabel={t('Share receipt')}
        />
      ),
    });
  }, [navigation, share, t]);

  if (loading) return <Loading title={t('Henter kvittering...')} testID="receipt_loading" />;
  // Past this line data is known to be defined. The type checker follows that through onShow
  // because both are constants, so no further check or cast is needed below.
  if (!onShow) return <ReceiptError />;

  const incl = data.amount_incl_vat;
  // The VAT amount is not read from the transaction but worked out as the difference of the two
  // totals: 125 with VAT and 100 without give 25. The percentage is the transaction's own figure
  // and plays no part in that sum. Without a gross amount, undefined is passed on and the
  // formatter decides what to print.
  const vat = `${t('MVA')} ${formatMva(data.vat ?? 0)}%: ${normalizeCurrencySumWithSymbol(
    incl === undefined ? undefined : incl - (data.amount_excl_vat ?? 0),
    symbol,
  )}`;
  // A plain coloured band fills the place of the map. The payment section starts open and the
  // details start closed. The captured view is marked as not collapsable so that Android keeps a
  // native view for it, and the help section is left out for as long as a capture runs.
  return (
    <Container>
      <MapWrapper>
        <View style={styles.band} />
      </MapWrapper>
      <ContentScrollView contentContainerStyle={styles.content}>
        <View ref={captureView} collapsable={false} style={styles.capture} testID="screen_SubscriptionReceiptNew">
          <ContentWrapperTop>
            <ReceiptTitle numberOfLines={2}>
              {t('Kvittering for {name}', { name: data.contract?.subscription?.name ?? '' })}
            </ReceiptTitle>
            <DataPointGroup>
              <DataPoint>
                <DataPointIcon icon={<Icon name="clock" type="regular" size={16} color={receiptColors.GREY_MID} />} />
                <DataPointLabel>{formatKavroDate(data.created_at, 'COMPACT_WITH_YEAR')}</DataPointLabel>
              </DataPoint>
            </DataPointGroup>
            <View style={styles.total}>
              <ReceiptTotal currency={symbol} total={normalizeCurrencySum(incl)} />
            </View>
            <ReceiptMva style={styles.vat} testID="receipt_vat">
              {vat}
            </ReceiptMva>
          </ContentWrapperTop>
          <ContentWrapperBottom>
            <View style={styles.bottom}>
              <Accordion startExpanded title={<PaymentSectionTitle badge={badge} />} testID="receipt_payment">
                <SubscriptionPaymentSection data={data} currency={symbol} />
              </Accordion>
              <Accordion title={t('Details')} icon="plus-circle" testID="receipt_details">
                <SubscriptionDetailsSection data={data} />
              </Accordion>
              {capturing ? null : (
                <Accordion title={t('Help')} icon="question-circle" testID="receipt_help">
                  <HelpSection />
                </Accordion>
              )}
            </View>
          </ContentWrapperBottom>
        </View>
      </ContentScrollView>
    </Container>
  );
}

/**
 * The band stretches over the whole map area. The captured view has its own background, since its
 * parents' colours are not part of a copy of it.
 */
const styles = StyleSheet.create({
  band: { flex: 1, backgroundColor: palette.kavroLight50 },
  content: { paddingTop: 24 },
  capture: { backgroundColor: baseTheme.colors.background },
  total: { marginTop: 20, marginBottom: 16 },
  vat: { marginBottom: 20 },
  bottom: { marginBottom: 48, gap: 16 },
});
