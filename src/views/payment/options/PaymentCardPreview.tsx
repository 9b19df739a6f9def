/*
 * Shows one payment option as a fixed-size picture with the actions that apply to it. The option's
 * method decides what surrounds the picture: an app may bring a Tesla warning, a card may bring a
 * button to its details. Choosing as default is offered for each option, and both actions hand the
 * option back to the parent through callbacks, so nothing is saved or navigated here.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonKit } from '@/components/kit';
import { AlertBox } from '@/components/legacy/boxes';
import { TeslaPassStore } from '@/stores/TeslaPassStore';
import { PaymentMethod, formatPaymentOptionTitle } from '@/toolkits/payment-toolkit';
import type { PaymentCard } from '@/toolkits/payment-toolkit/types';
import { TeslaStatus } from '@/util/enums';
import { useT } from '@/util/locale';

import { PaymentOption } from './PaymentOption';

/**
 * Without a paymentCard nothing is drawn. isDefault disables the choice button, since the option
 * is already the default, and allowEdit hides the details button when false.
 */
export type PaymentCardPreviewProps = {
  paymentCard?: PaymentCard;
  loading?: boolean;
  isDefault?: boolean;
  allowEdit?: boolean;
  onSelectFavourite: (option: PaymentCard) => void;
  onNavigateToEdit: (option: PaymentCard) => void;
};

/** The option's picture with its actions, in the option sheet. */
export function PaymentCardPreview({
  paymentCard,
  loading,
  isDefault,
  allowEdit = true,
  onSelectFavourite,
  onNavigateToEdit,
}: PaymentCardPreviewProps) {
  const t = useT();
  // The selector subscribes to the status alone. An absent status counts like NoPass below, so the
  // warning appears only for an app while some other status is set.
  const tesla = TeslaPassStore((s) => s.status);
  // This return must stay below the hooks: the same mounted component goes from no option to an
  // option and back, and React needs the same hooks on each render.
  if (!paymentCard) return null;
  const method = formatPaymentOptionTitle(paymentCard);
  return (
    <View style={styles.content} testID="payment_card_preview">
      <View style={styles.picture}>
        <PaymentOption paymentCard={paymentCard} />
      </View>
      {paymentCard.method === PaymentMethod.APP && !!tesla && tesla !== TeslaStatus.NoPass ? (
        <AlertBox
          title={t('{method} can not be used while registered for Tesla.', { method })}
          body={t('Using {method} will disable your Charging Card in Tesla.', { method })}
        />
      ) : null}
      <View style={styles.buttons}>
        {paymentCard.method === PaymentMethod.CARD && allowEdit ? (
          <ButtonKit
            fill="tertiary"
            leadingIcon="edit"
            onPress={() => onNavigateToEdit(paymentCard)}
            testID="payment_card_preview__details"
          >
            {t('Detaljer')}
          </ButtonKit>
        ) : null}
        <ButtonKit
          fill="primary"
          style={styles.grow}
          containerStyle={styles.grow}
          loading={loading}
          disabled={isDefault}
          onPress={() => onSelectFavourite(paymentCard)}
          testID="payment_card_preview__select_as_default"
        >
          {t('Velg som standard')}
        </ButtonKit>
      </View>
    </View>
  );
}

/**
 * The picture needs this explicit 275 by 150 box because the frame inside it stretches to its
 * parent and has no size of its own.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  picture: { width: 275, height: 150, alignSelf: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
});
