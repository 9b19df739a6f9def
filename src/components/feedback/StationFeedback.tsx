/*
 * Reports what is wrong with a charging station as a problem type and an optional description.
 * Both are held in local state until the send button hands them to onSubmit together with the
 * station's own details. The choice of type is what opens the button; the caller does the sending
 * and signals it through loading.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/util/locale';

import { DescriptionAndSharing, FormSection, formStyles, FormTitle, SubmitButton, SubtypeChoice } from './FormParts';
import { type FeedbackFormData, type FeedbackStation, StationFeedbackSubtype } from './types';

export type StationFeedbackProps = {
  station?: FeedbackStation;
  issueType?: string;
  loading: boolean;
  inBottomSheet?: boolean;
  onSubmit: (data: FeedbackFormData) => void;
};

/** A problem with a charging station: its kind and a description. */
export function StationFeedback({ station, issueType, loading, inBottomSheet, onSubmit }: StationFeedbackProps) {
  const t = useT();
  const [description, setDescription] = useState('');
  // An issueType from the caller marks its row and opens the send button straight away. It is read
  // on the first render alone, so after that the state follows the driver's presses.
  const [subtype, setSubtype] = useState<string | undefined>(issueType);
  // The rows appear in this order. As const keeps the entries as the two-part tuples that
  // SubtypeChoice expects.
  const options = [
    [t('Plug name or power is wrong'), StationFeedbackSubtype.WRONG_PLUG_NAME_OR_KW],
    [t('Plug status is wrong'), StationFeedbackSubtype.WRONG_AVAILABILITY],
    [t('Wrong position on map'), StationFeedbackSubtype.WRONG_LOCATION],
    [t('Charger not working'), StationFeedbackSubtype.CHARGER_NOT_WORKING],
    [t('Wrong station information'), StationFeedbackSubtype.WRONG_STATION_INFO],
    [t('Wrong price'), StationFeedbackSubtype.WRONG_PRICE],
    [t('Other issue'), StationFeedbackSubtype.OTHER],
  ] as const;

  // The message may be '', and the record keeps it, since just undefined and null are dropped
  // there. An absent name or operator is therefore turned into undefined, while a missing id is
  // sent as ''. The charging flag travels as the text 'true' or 'false', with an absent flag
  // counted as 'false'.
  const submit = () =>
    onSubmit({
      subtype,
      message: description.trim(),
      stationId: station?.id ?? '',
      stationName: station?.name ?? undefined,
      stationOperator: station?.operator ?? undefined,
      canChargeWithKavro: station?.canChargeWithKavro ? 'true' : 'false',
    } as FeedbackFormData);

  return (
    <View style={formStyles.form} testID="feedback_station_form">
      <FormTitle title={t('Report station problem')} subtitle={`${station?.name ?? ''} · ${station?.operator ?? ''}`} />
      <FormSection label={`${t('Problem type')} *`}>
        <SubtypeChoice options={options} chosen={subtype} onChoose={setSubtype} />
      </FormSection>
      <DescriptionAndSharing
        label={t('Description (optional)')}
        placeholder={t('Please describe the problem you experienced...')}
        shared={t('Device OS, version and language.')}
        value={description}
        onChange={setDescription}
        inBottomSheet={inBottomSheet}
      />
      <SubmitButton label={t('Submit feedback')} enabled={!!subtype} loading={loading} onPress={submit} />
    </View>
  );
}
