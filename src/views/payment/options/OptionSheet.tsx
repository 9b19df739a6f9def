import type BottomSheet from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheet, CustomBottomSheetBackdrop, CustomBottomSheetHandle } from '@/components/sheets';
import { formatPaymentOptionSubtitle, formatPaymentOptionTitle } from '@/toolkits/payment-toolkit';
import type { PaymentCard } from '@/toolkits/payment-toolkit/types';
import { useT } from '@/util/locale';
import type { RootNavigation } from '@/util/navigation/screens';

import { PaymentCardPreview, type PaymentCardPreviewProps } from './PaymentCardPreview';
import { PaymentOptionFlatList, type PaymentOptionFlatListProps } from './PaymentOptionFlatList';

/** The option shown in a list's sheet, and the sheet's opening and closing. */
export function useOptionSheet() {
  const ref = useRef<BottomSheet>(null);
  const [option, setOption] = useState<PaymentCard | undefined>(undefined);
  const open = useCallback((chosen: PaymentCard) => {
    setOption({ ...chosen });
    ref.current?.expand();
  }, []);
  const close = useCallback((duration?: number) => ref.current?.close(duration ? { duration } : undefined), []);
  // Once the sheet is down its option goes: nothing of it stays behind, under or over the list.
  const closed = useCallback(() => setOption(undefined), []);
  return { ref, option, open, close, closed };
}

type OptionSheetProps = Omit<PaymentCardPreviewProps, 'paymentCard' | 'onNavigateToEdit'> & {
  sheetRef: RefObject<BottomSheet | null>;
  option: PaymentCard | undefined;
  close: () => void;
  /** The sheet has come down. */
  onClosed?: () => void;
};

/** The sheet's name: the option's own, or for one without it its kind (an app, a company's), not always a card. */
export function optionSheetName(option: PaymentCard | undefined, t: (text: string) => string): string {
  return (option && (formatPaymentOptionTitle(option) || formatPaymentOptionSubtitle(option, t))) || t('Bankkort');
}

/** A list's sheet: the chosen option's picture, its choice as default and, for cards, its edit form. */
export function OptionSheet({ sheetRef, option, close, onClosed, ...preview }: OptionSheetProps) {
  const t = useT();
  const navigation = useNavigation<RootNavigation>();
  const toEdit = (paymentCard: PaymentCard) => {
    close();
    navigation.navigate('editPayment', { paymentCard });
  };
  const title = option ? formatPaymentOptionTitle(option) : '';
  return (
    <CustomBottomSheet
      ref={sheetRef}
      index={-1}
      title={optionSheetName(option, t)}
      snapPoints={['55%']}
      enablePanDownToClose
      onChange={(index) => {
        if (index === -1) onClosed?.();
      }}
      backdropComponent={CustomBottomSheetBackdrop}
      handleComponent={() => <CustomBottomSheetHandle title={title} onPressCancel={close} />}
    >
      <PaymentCardPreview paymentCard={option} onNavigateToEdit={toEdit} {...preview} />
    </CustomBottomSheet>
  );
}

type PaymentOptionsListProps = Omit<
  PaymentOptionFlatListProps,
  'onSelectItem' | 'onRefresh' | 'onAddNewCard' | 'addCardLoading'
> & {
  testID: string;
  adding: boolean;
  /** The sheet's button is busy: the list is being fetched or the choice sent. */
  busy: boolean;
  allowEdit: boolean;
  isDefault: (option: PaymentCard) => boolean;
  refetch: () => unknown;
  addCard: () => Promise<void>;
  /** Chooses the option as the list's default; `close` closes the sheet (with a duration, in ms). */
  choose: (option: PaymentCard, close: (duration?: number) => void) => Promise<void>;
};

/** A list of options with its sheet: both option lists are this with their own choice. */
export function PaymentOptionsList({
  testID,
  adding,
  busy,
  allowEdit,
  isDefault,
  refetch,
  addCard,
  choose,
  ...list
}: PaymentOptionsListProps) {
  const { ref, option, open, close, closed } = useOptionSheet();
  return (
    <View style={styles.fill} testID={testID}>
      <PaymentOptionFlatList
        {...list}
        addCardLoading={adding}
        onRefresh={() => void refetch()}
        onAddNewCard={() => void addCard()}
        onSelectItem={open}
      />
      <OptionSheet
        sheetRef={ref}
        option={option}
        close={() => close()}
        onClosed={closed}
        loading={busy}
        isDefault={option ? isDefault(option) : false}
        allowEdit={allowEdit}
        onSelectFavourite={(chosen) => void choose(chosen, close)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
