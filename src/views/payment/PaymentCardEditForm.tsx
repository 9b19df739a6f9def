/*
 * Lets the driver rename a payment card, mark it as the member card or delete it. The name is
 * edited in a local draft and sent only on save, while the member switch takes effect at once and
 * deletion after a confirmation. A listener guards an unsaved name when the screen is about to
 * close; a successful save sets a ref that lets the form leave without a question. The smaller
 * pieces keep no state and report back to the form through callbacks.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import {
  useDeletePaymentCardMutation,
  useEditPaymentCardNameMutation,
  useGetPaymentCardsQuery,
} from '@/api/payment/hooks';
import { useGetUserOptions, useUpdateUserOptions } from '@/api/users/options/hooks';
import { ButtonKit } from '@/components/kit';
import { Spinner } from '@/components/kit/Spinner';
import { Color } from '@/components/legacy/Color';
import { TrashIcon } from '@/components/legacy/drawings';
import { Medium, SmallText } from '@/components/legacy/styled';
import { ToggleSwitch } from '@/components/legacy/Toggle';
import { showAlert } from '@/platform/alerts';
import { useIsCharging } from '@/stores/ChargingStore';
import { OptionsStore } from '@/stores/OptionsStore';
import type { PaymentCard } from '@/toolkits/payment-toolkit/types';
import { useT } from '@/util/locale';
import type { RootStackParamList } from '@/util/navigation/routes';
import type { RootNavigation, ScreenProps } from '@/util/navigation/screens';

import { PaymentOption } from './options/PaymentOption';

/** The longest name a card may be given. */
export const CARD_NAME_MAX = 20;

/**
 * The text lives with the caller, which must pass the new `value` back after `onChange`. Editing
 * is blocked while `loading`, so the name on screen cannot drift from the one being sent.
 */
export function FormTextInput({
  label,
  loading,
  value,
  onChange,
}: {
  label: string;
  loading?: boolean;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.field}>
      <SmallText>{label}</SmallText>
      <View style={styles.inputRow}>
        <TextInput
          testID="payment_card_edit__name"
          accessibilityLabel={label}
          style={styles.input}
          value={value}
          onChangeText={onChange}
          maxLength={CARD_NAME_MAX}
          editable={!loading}
        />
        {loading ? <Spinner size="small" color={Color.Green} /> : null}
      </View>
    </View>
  );
}

/**
 * Keeps no state of its own: `value` comes from the caller, and a change is only reported through
 * `onSelect`.
 */
export function SelectZirToggle({
  value,
  onSelect,
  disabled = false,
}: {
  value: boolean;
  onSelect: (value: boolean) => void;
  disabled?: boolean;
}) {
  const t = useT();
  return (
    <View style={styles.zir}>
      <View style={styles.zirLogo}>
        <Medium style={styles.zirLogoText}>ZIR</Medium>
      </View>
      <Medium style={styles.grow}>{t('ZIR Xtra-kort')}</Medium>
      <ToggleSwitch isEnabled={value} onChange={onSelect} disabled={disabled} testID="payment_card_edit__member" />
    </View>
  );
}

/**
 * Passes no `disabled`, so the switch stays enabled in the form, even while a rename is being
 * sent.
 */
export const FormSwitchInput = ({ value, onToggle }: { value: boolean; onToggle: (value: boolean) => void }) => (
  <SelectZirToggle value={value} onSelect={onToggle} />
);

export function DeleteCard({ onPress, disabled }: { onPress: () => void; disabled?: boolean }) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      testID="payment_card_edit__delete"
      disabled={disabled}
      onPress={onPress}
      style={[styles.delete, disabled && styles.disabled]}
    >
      <TrashIcon size={20} color={Color.Red} />
      <Medium style={styles.deleteText}>{t('Slett kort')}</Medium>
    </Pressable>
  );
}

/** Rename a card, mark it as the member card, or delete it. */
export function PaymentCardEditForm({ route }: ScreenProps<RootStackParamList, 'editPayment'>) {
  // The card as it was handed to the screen. It is what the draft is compared with, and its id is
  // the one the mutations use, whatever has been typed.
  const received = route?.params?.paymentCard;
  const t = useT();
  const navigation = useNavigation<RootNavigation<'editPayment'>>();
  // `useState` reads `received` on the first render only, so later route params would not replace
  // what the driver has typed.
  const [draft, setDraft] = useState<PaymentCard | undefined>(received);
  // Mounted for its fetch: the form's mutations refetch it, and it copies the defaults into the store.
  useGetPaymentCardsQuery(true);
  const options = useGetUserOptions();
  // `isMember` is worked out from the fetched options, so they are asked for again once a change
  // has gone through.
  const updateOptions = useUpdateUserOptions({ onSuccess: () => void options.refetch() });
  const rename = useEditPaymentCardNameMutation();
  const remove = useDeletePaymentCardMutation();
  const charging = useIsCharging();
  // Set once the form has done its work: closing then asks nothing.
  const done = useRef(false);

  // Only the name counts as an unsaved change. Typing a new name and then restoring the old one
  // makes this false again.
  const changed = !!draft && !!received && draft.cardTitle !== received.cardTitle;
  useEffect(() => {
    // Without a change no listener is added and the screen closes freely. Otherwise the function
    // returned by `addListener` is the effect's cleanup, which takes the listener off when
    // `changed` turns false or the form unmounts.
    if (!changed) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (done.current) return;
      // Holds back the action that would close the screen. 'Disgard' dispatches that same action,
      // so the driver ends up where they were heading, and React Navigation does not ask this
      // screen about it a second time. Cancel does nothing more, so the form and its draft stay.
      event.preventDefault();
      showAlert(t('Unsaved changes'), t('Are you sure you want to disgard these changes? Changes will be lost'), [
        { text: t('Cancel'), style: 'cancel' },
        { text: t('Disgard'), style: 'destructive', onPress: () => navigation.dispatch(event.data.action) },
      ]);
    });
  }, [changed, navigation, t]);

  // Comes after the hooks, since React needs them to run in the same order on every render.
  if (!received || !draft) return null;
  // The first test keeps two missing ids from counting as a match.
  const isMember = !!options.data?.memberCardId && options.data.memberCardId === received.id;

  const save = async () => {
    try {
      // `mutateAsync` throws when the request fails, so the steps after the catch run only for a
      // saved name. On failure the form stays open with the draft intact for another try.
      await rename.mutateAsync({ paymentCardId: received.id, name: draft.cardTitle ?? '' });
    } catch {
      showAlert(t('The name could not be saved'), t('Please try again.'));
      return;
    }
    // Must be set before `goBack`. `received` still holds the old name, so `changed` is still true
    // and the listener would ask about losing a name that has just been saved.
    done.current = true;
    navigation.goBack();
  };

  // Deletes nothing itself; only the 'Delete' button calls `deleteCard`. That const is defined
  // further down, which works because the button is pressed after the render has assigned it.
  const confirmDelete = () => {
    // Read with `getState` at the moment of the press, since the value is needed only to choose
    // the wording and the form need not render again when it changes.
    const packageCard = OptionsStore.getState().local.subscriptionPayment;
    const isPackageCard = !!packageCard?.id && packageCard.id === received.id;
    showAlert(
      t(isPackageCard ? 'Delete subscription card' : 'Delete payment card'),
      t(
        isPackageCard
          ? 'The payment card you are deleting is used for subscriptions. Are you sure you want to delete it?'
          : 'Are you sure you want to delete this payment card?',
      ),
      [
        { text: t('Cancel'), style: 'cancel' },
        { text: t('Delete'), style: 'destructive', onPress: () => void deleteCard() },
      ],
    );
  };

  // The delete button is disabled while charging, but the deletion can still be refused for that
  // reason after the question was opened, so the refusal has its own text.
  const deleteCard = async () => {
    try {
      await remove.mutateAsync(received);
    } catch (error) {
      // The caught value has no known type. If it is null or lacks the flag, this is undefined and
      // the general text is shown.
      const whileCharging = (error as { whileCharging?: boolean } | null)?.whileCharging;
      showAlert(
        t(whileCharging ? 'The card is in use' : 'The card could not be deleted'),
        t(whileCharging ? 'Payment card can not be deleted while charging' : 'Please try again.'),
      );
      return;
    }
    // A name typed but not saved still asks before the form closes.
    navigation.goBack();
  };

  // The picture is given the draft, not the received card, so it follows the typing. The switch
  // handler ignores the value it is handed and goes by `isMember`: the member card sends null to
  // clear the mark, another card sends its own id. Save is disabled while a rename is pending,
  // which prevents a second request.
  return (
    <View style={styles.screen} testID="screen_PaymentCardEditForm">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <PaymentOption paymentCard={draft} />
        </View>
        <FormTextInput
          label={t('Name')}
          loading={rename.isPending}
          value={draft.cardTitle ?? ''}
          onChange={(text) => setDraft({ ...draft, cardTitle: text })}
        />
        <FormSwitchInput
          value={isMember}
          onToggle={() => updateOptions.mutate({ memberCardId: isMember ? null : received.id })}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <ButtonKit
          fill="primary"
          disabled={rename.isPending}
          onPress={() => void save()}
          testID="payment_card_edit__save"
        >
          {t('Save')}
        </ButtonKit>
        <DeleteCard onPress={confirmDelete} disabled={charging} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.White },
  content: { padding: 16, gap: 16 },
  picture: { width: 275, height: 150, alignSelf: 'center' },
  field: { gap: 6 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Color.Dark10,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  input: { flex: 1, paddingVertical: 12, fontSize: 17, color: Color.Dark },
  zir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFF6CC',
  },
  zirLogo: { backgroundColor: '#FFD400', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  zirLogoText: { fontSize: 14 },
  grow: { flex: 1 },
  bottom: { padding: 16, gap: 12 },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 14,
    borderRadius: 8,
    backgroundColor: Color.White,
  },
  disabled: { opacity: 0.5 },
  deleteText: { color: Color.Red, fontSize: 16 },
});
