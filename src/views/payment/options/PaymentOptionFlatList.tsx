/*
 * Lists payment options as pressable rows, with notices and a button for adding a card fixed below
 * the scrolling part. It holds no state: data, selection and the invalid id come in as props, and
 * presses and pulls go out through callbacks. Selection and validity are worked out per row by
 * comparing ids, so copies of the same option still match. The notices combine the selected option
 * with the Tesla status read from the store.
 */
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { ButtonKit } from '@/components/kit';
import { MaterialCommunityIcons } from '@/components/kit/iconFonts';
import { InfoBox } from '@/components/legacy/boxes';
import { Color } from '@/components/legacy/Color';
import { CheckCircleIcon, GoIcon, PaymentDrawing } from '@/components/legacy/drawings';
import { Medium, SmallText } from '@/components/legacy/styled';
import { BottomActions } from '@/components/navigation/BottomActions';
import { TeslaPassStore } from '@/stores/TeslaPassStore';
import { PaymentMethod, formatPaymentOptionSubtitle, formatPaymentOptionTitle } from '@/toolkits/payment-toolkit';
import type { PaymentCard } from '@/toolkits/payment-toolkit/types';
import { TeslaStatus } from '@/util/enums';
import { capitalizeFirst } from '@/util/helpers';
import { useT } from '@/util/locale';

import { PaymentOptionIcon } from './PaymentOptionIcon';

/**
 * Shared by the rows and, through WarningDrawing, by the notices.
 */
const WarningIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialCommunityIcons name="alert-circle-outline" size={size} color={color} />
);

/**
 * selected and invalid are independent. A row with both shows its selected label in red and
 * carries the warning icon as well as the check mark.
 */
export type PaymentOptionListItemProps = {
  paymentCard: PaymentCard;
  selected?: boolean;
  invalid?: boolean;
  onSelect: (option: PaymentCard) => void;
};

/**
 * The testID holds both id and state: option x reads payment_option_list_item__x--selected once
 * chosen, so a change of default also changes the identifier.
 */
export function PaymentOptionListItem({
  paymentCard,
  selected = false,
  invalid = false,
  onSelect,
}: PaymentOptionListItemProps) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`payment_option_list_item__${paymentCard.id}--${selected ? 'selected' : 'unselected'}`}
      onPress={() => onSelect(paymentCard)}
      style={styles.row}
    >
      <PaymentOptionIcon paymentCard={paymentCard} />
      <View style={styles.texts}>
        <Medium style={styles.title} testID="payment_option_list_item__title">
          {formatPaymentOptionTitle(paymentCard)}
        </Medium>
        <SmallText>
          {selected ? (
            <SmallText style={{ color: invalid ? Color.Red : Color.Green }}>{`${t('Valgt')} · `}</SmallText>
          ) : null}
          {formatPaymentOptionSubtitle(paymentCard, t)}
        </SmallText>
      </View>
      {invalid ? <WarningIcon size={20} color={Color.Red} /> : null}
      {selected ? <CheckCircleIcon size={18} color={Color.Green} /> : null}
      <GoIcon size={16} color={Color.Dark50} />
    </Pressable>
  );
}

/**
 * Meant for a list that has been loaded and holds nothing; the list below does not show it while
 * data is still undefined.
 */
export function PaymentOptionFlatListEmpty() {
  const t = useT();
  return (
    <View style={styles.empty} testID="payment_options_empty">
      <PaymentDrawing size={174} />
      <SmallText style={styles.centred}>
        {t('No payment options available. Add a new payment card to get started.')}
      </SmallText>
    </View>
  );
}

/**
 * While loading, the button is disabled too, so a second press cannot start another registration
 * during the first.
 */
export function PaymentOptionFlatListFooter({
  loading,
  onPressAddCard,
}: {
  loading?: boolean;
  onPressAddCard: () => void;
}) {
  const t = useT();
  return (
    <ButtonKit
      fill="primary"
      leadingIcon="plus"
      loading={loading}
      disabled={loading}
      onPress={onPressAddCard}
      testID="payment__add-card-button"
    >
      {t('Add new card')}
    </ButtonKit>
  );
}

export type PaymentOptionFlatListProps = {
  /**
   * undefined means not loaded yet, and an empty array means loaded without options; the two look
   * different on screen.
   */
  data: PaymentCard[] | undefined;
  selected?: PaymentCard;
  /**
   * The id of the option, not its method or title.
   */
  invalidPaymentMethod?: string;
  addCardLoading?: boolean;
  onRefresh: () => void;
  onAddNewCard: () => void;
  onSelectItem: (option: PaymentCard) => void;
};

/** The notices under a list: the invalid option, and what the chosen option means with a Tesla pass. */
function Notices({
  data,
  selected,
  invalidPaymentMethod,
}: Pick<PaymentOptionFlatListProps, 'data' | 'selected' | 'invalidPaymentMethod'>) {
  const t = useT();
  const tesla = TeslaPassStore((s) => s.status);
  // An absent status counts as having no pass, so no Tesla text appears before a status is known.
  const hasPass = !!tesla && tesla !== TeslaStatus.NoPass;
  // The lookup serves only to name the option in the notice. If the id is not in the data, the
  // notice still appears, with an empty name.
  const invalid = invalidPaymentMethod ? data?.find((o) => o.id === invalidPaymentMethod) : undefined;
  // The invalid notice stands apart from the others, of which at most one shows. A chosen app with
  // a pass gives the Tesla warning, and without one the advice on cards. Any other choice, or
  // none, gives the Tesla information with a pass and nothing without.
  return (
    <>
      {invalidPaymentMethod ? (
        <InfoBox
          styles={styles.error}
          Icon={WarningDrawing}
          body={t('invalidPaymentMethodText', { method: capitalizeFirst(invalid?.cardTitle?.toLowerCase() ?? '') })}
        />
      ) : null}
      {selected?.method === PaymentMethod.APP ? (
        hasPass ? (
          <InfoBox
            styles={styles.alert}
            Icon={WarningDrawing}
            title={t('Charging with Tesla disabled')}
            body={t('Select card or invoice to charge with Tesla again.')}
          />
        ) : (
          <InfoBox blueIcon body={t('cardIsBetterText')} />
        )
      ) : hasPass ? (
        <InfoBox
          blueIcon
          body={t(
            'Your default payment method will be used when charging at Tesla.\nVipps can not be used while registered for Tesla.',
          )}
        />
      ) : null}
    </>
  );
}

/**
 * Adapts WarningIcon to the width and colour props of an InfoBox icon; the height is accepted but
 * unused. Being a const below Notices is no problem, as it is read at render time, after the
 * module has loaded.
 */
const WarningDrawing = ({ width = 18, color = Color.Red }: { width?: number; height?: number; color?: string }) => (
  <WarningIcon size={width} color={color} />
);

export function PaymentOptionFlatList({
  data,
  selected,
  invalidPaymentMethod,
  addCardLoading,
  onRefresh,
  onAddNewCard,
  onSelectItem,
}: PaymentOptionFlatListProps) {
  // A row is invalid if its id was reported or its card has expired, so several rows can be marked
  // while the notice names one. With no selection, no row is marked as selected. The refresh
  // control stays at false, so its spinner does not follow the fetch.
  return (
    <View style={styles.screen}>
      <FlatList
        data={data ?? []}
        keyExtractor={(option) => option.id}
        renderItem={({ item }) => (
          <PaymentOptionListItem
            paymentCard={item}
            selected={!!selected && item.id === selected.id}
            invalid={item.id === invalidPaymentMethod || item.expired === true}
            onSelect={onSelectItem}
          />
        )}
        ListEmptyComponent={data ? <PaymentOptionFlatListEmpty /> : null}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      />
      <BottomActions style={styles.bottom}>
        <Notices data={data} selected={selected} invalidPaymentMethod={invalidPaymentMethod} />
        <PaymentOptionFlatListFooter loading={addCardLoading} onPressAddCard={onAddNewCard} />
      </BottomActions>
    </View>
  );
}

/**
 * Rows have a minimum height rather than a fixed one, so larger text can make them grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.White },
  row: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.Dark10,
  },
  texts: { flex: 1 },
  title: { fontSize: 17 },
  empty: { alignItems: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  bottom: { gap: 12 },
  error: { backgroundColor: 'rgba(255, 122, 122, 0.15)' },
  alert: { backgroundColor: Color.AlmostWhite },
});
