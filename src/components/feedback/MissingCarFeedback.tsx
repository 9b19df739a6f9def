/*
 * Collects the facts of one car as text and turns them into feedback data when the send button is
 * pressed. Each field lives in local state, with brand and model filled from the vehicle prop when
 * one is handed over. The subtype changes the heading alone; both variants share the same fields
 * and the same submit step. The component sends nothing itself: onSubmit receives the data, and
 * the caller reports progress back through loading.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';

import { InputKit } from '@/components/kit/inputs/InputKit';
import { useT } from '@/util/locale';

import { FormSection, formStyles, FormTitle, SubmitButton } from './FormParts';
import { CarFeedbackSubtype, type FeedbackFormData, type FeedbackVehicle } from './types';

const NAME_LIMIT = 50;
/**
 * Counts characters, not digits, for both year and battery, so letters can still get in and
 * leadingWholeNumber has to cope with them.
 */
const NUMBER_LIMIT = 4;
const EXTRA_LIMIT = 300;

/** The whole number the text begins with, in base 10; nothing for none or zero. */
export function leadingWholeNumber(text: string): number | undefined {
  // parseInt skips leading blanks, takes a sign and stops at the first character that is no digit:
  // '21a4' gives 21 and '  +75' gives 75, while 'x2020' gives NaN.
  const parsed = parseInt(text, 10);
  // Zero counts as not filled in. The undefined then makes buildFeedbackRecord drop the field
  // instead of sending a 0.
  return Number.isNaN(parsed) || parsed === 0 ? undefined : parsed;
}

export type MissingCarFeedbackProps = {
  vehicle?: FeedbackVehicle;
  /**
   * Passed on unchanged in the submitted data; when it is absent, the record carries no subtype.
   */
  subtype?: string;
  loading: boolean;
  inBottomSheet?: boolean;
  onSubmit: (data: FeedbackFormData) => void;
};

/** A car model missing from the catalogue, or wrong facts about a known one. */
export function MissingCarFeedback({ vehicle, subtype, loading, inBottomSheet, onSubmit }: MissingCarFeedbackProps) {
  const t = useT();
  const [brand, setBrand] = useState('');
  const [model, setModel] = useState('');
  const [year, setYear] = useState('');
  const [battery, setBattery] = useState('');
  const [extra, setExtra] = useState('');
  // Any other subtype, or none, gets the wording for correcting a known car.
  const missing = subtype === CarFeedbackSubtype.MISSING_CAR;

  // A new car handed over fills brand and model again.
  const [prefilledFrom, setPrefilledFrom] = useState<FeedbackVehicle | undefined>(undefined);
  // Compared by reference, so the parent should hand over the same object across renders. A fresh
  // object with equal contents counts as a new car and replaces what has been typed in brand and
  // model.
  if (vehicle && vehicle !== prefilledFrom) {
    // Setting state while rendering makes React render again at once, before the old values are
    // shown. Remembering the vehicle here is what ends that: without it the condition would stay
    // true and the render would repeat until React throws.
    setPrefilledFrom(vehicle);
    setBrand(vehicle.brand ?? '');
    setModel(vehicle.model ?? '');
  }

  // Trimmed first, so a brand of three blanks counts as empty. Year, battery and the extra text
  // are optional and play no part here.
  const enabled = brand.trim() !== '' && model.trim() !== '';
  // The fields keep the raw text while typing, and trimming happens here, so ' Polestar ' goes out
  // as 'Polestar'. A blank extra text becomes undefined rather than '', because the record drops
  // undefined but would keep an empty message.
  const submit = () =>
    onSubmit({
      subtype,
      carBrand: brand.trim(),
      carModel: model.trim(),
      carYear: leadingWholeNumber(year),
      carKwh: leadingWholeNumber(battery),
      message: extra.trim() || undefined,
    });

  return (
    <View style={formStyles.form} testID="feedback_car_form">
      <FormTitle
        title={missing ? t('Missing car model') : t('Wrong car information')}
        subtitle={
          missing
            ? t("Tell us about the car model you'd like to see added to Kavro.")
            : t("Tell us about what you'd like to see corrected.")
        }
      />
      <View style={formStyles.row}>
        <InputKit
          inBottomSheet={inBottomSheet}
          label={`${t('Car brand')} *`}
          placeholder={t('e.g. Tesla, BMW, Audi...')}
          autoFocus
          autoCapitalize="words"
          maxLength={NAME_LIMIT}
          value={brand}
          onChangeText={setBrand}
          testID="feedback_car_brand"
        />
        <InputKit
          inBottomSheet={inBottomSheet}
          label={`${t('Car model')} *`}
          placeholder={t('e.g. Model 3, i4, e-tron...')}
          autoCapitalize="words"
          maxLength={NAME_LIMIT}
          value={model}
          onChangeText={setModel}
          testID="feedback_car_model"
        />
      </View>
      <View style={formStyles.row}>
        <InputKit
          inBottomSheet={inBottomSheet}
          label={t('Year')}
          placeholder={t('2024')}
          maxLength={NUMBER_LIMIT}
          value={year}
          onChangeText={setYear}
          testID="feedback_car_year"
        />
        <InputKit
          inBottomSheet={inBottomSheet}
          label={t('Battery (kWh)')}
          placeholder={t('350')}
          keyboardType="numeric"
          maxLength={NUMBER_LIMIT}
          value={battery}
          onChangeText={setBattery}
          testID="feedback_car_kwh"
        />
      </View>
      <FormSection label={t('Additional information')}>
        <InputKit
          inBottomSheet={inBottomSheet}
          multiline
          numberOfLines={3}
          maxLength={EXTRA_LIMIT}
          placeholder={t('Any additional details about this car model...')}
          value={extra}
          onChangeText={setExtra}
          textStyle={formStyles.multiline}
          testID="feedback_car_extra"
        />
      </FormSection>
      <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={30}>
        <SubmitButton label={t('Submit request')} enabled={enabled} loading={loading} onPress={submit} />
      </KeyboardAvoidingView>
    </View>
  );
}
