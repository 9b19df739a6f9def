import { useRef, type Ref } from 'react';
import type { TextInput } from 'react-native';

import { NiceInput } from '@/components/kit/inputs';
import { CountryCodeSelect, type CountryCodeSelectHandle } from '@/components/phone/CountryCodeSelect';
import { useT } from '@/util/locale';

export type PhoneNumberFieldProps = {
  testID: string;
  inputRef: Ref<TextInput> & { current: TextInput | null };
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's go key and the arrow. */
  onGo: () => void;
  error?: string;
  loading: boolean;
  /** Leave the picker out (the host shows a whole number). */
  withoutPicker?: boolean;
  /** Keep the picker mounted but draw nothing. */
  hidePicker?: boolean;
  setCallingCode: (code: string) => void;
  overrideCountry?: string;
  /** The number text the picker reads a calling code from. */
  pickerPhone: string;
  /** Where the picker puts the rest of a number whose code it took. */
  setPickerPhone: (text: string) => void;
  /** "Enter manually": the field then takes the whole number. */
  onManualInput: () => void;
};

/** The phone-number field of the sign-in and verification screens, with the calling-code picker in front. */
export function PhoneNumberField({
  testID,
  inputRef,
  value,
  onChangeText,
  onGo,
  error,
  loading,
  withoutPicker = false,
  hidePicker = false,
  setCallingCode,
  overrideCountry,
  pickerPhone,
  setPickerPhone,
  onManualInput,
}: PhoneNumberFieldProps) {
  const t = useT();
  const picker = useRef<CountryCodeSelectHandle>(null);
  return (
    <NiceInput
      ref={inputRef}
      testID={`${testID}_input`}
      loadingButtonTestID={`${testID}_go`}
      placeholder={t('Telefonnummer')}
      keyboardType="phone-pad"
      textContentType="telephoneNumber"
      autoComplete="tel"
      autoFocus
      returnKeyType="go"
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onGo}
      isError={error}
      loading={loading}
      goAction={onGo}
      PreComponent={() =>
        withoutPicker ? null : (
          <CountryCodeSelect
            ref={picker}
            hide={hidePicker}
            set={setCallingCode}
            setCountry={setCallingCode}
            overrideCountry={overrideCountry}
            phone={pickerPhone}
            setPhone={setPickerPhone}
            onManualInputPress={() => {
              picker.current?.close();
              onManualInput();
              inputRef.current?.focus();
            }}
            onClose={() => inputRef.current?.focus()}
          />
        )
      }
    />
  );
}
