/*
 * Lets the driver fill in the note and registration number of a charging session and saves them.
 * The stored record fills the fields and decides which are shown and which are required. A press
 * on save starts the write and two timers together: the write's answer gives the message, while
 * the timers free the button and close the screen. The record is fetched again when the app
 * returns to the foreground.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import {
  NOTE_MAX_LENGTH,
  REGISTRATION_MAX_LENGTH,
  useGetChargingNoteQuery,
  useUpdateChargingNoteMutation,
  type ChargingNote,
  type FieldVisibility,
} from '@/api/charging/note';
import { ButtonKit, KKText, ScrollViewKit } from '@/components/kit';
import { InputKit } from '@/components/kit/inputs';
import { BottomActions } from '@/components/navigation/BottomActions';
import { baseTheme } from '@/components/theme';
import { useAppState } from '@/stores/AppState';
import { ChargingStore } from '@/stores/ChargingStore';
import { t as translate, useT } from '@/util/locale';
import type { RootStackParamList } from '@/util/navigation/routes';
import type { RootNavigation, ScreenProps } from '@/util/navigation/screens';
import { notifyMessage } from '@/util/permissions/notifications';

/** The save button stays busy this long after a press, however soon the write answers. */
export const NOTE_SAVING_MS = 200;
/** The screen closes this long after a press, whatever the write has done by then. */
export const NOTE_CLOSE_MS = 800;

/**
 * Text made only of spaces counts as blank, but the check does not alter the text: what is saved
 * keeps its spaces.
 */
const filled = (text: string) => text.trim() !== '';
/**
 * An undefined visibility, as before the record arrives, counts as not required.
 */
const required = (visibility: FieldVisibility | undefined) => visibility === 'REQUIRED';

/** Without a record every field counts as valid; with one, a required field must not be blank. */
export function isNoteValid(record: ChargingNote | undefined, note: string, registration: string): boolean {
  // This lets the driver save when the record could not be fetched; while it is still on its way,
  // the button is held back by `settled` instead.
  if (!record) return true;
  return (
    (filled(note) || !required(record.noteVisibility)) &&
    (filled(registration) || !required(record.registrationNumberNoteVisibility))
  );
}

const fieldLabel = (label: string, visibility: FieldVisibility | undefined) =>
  required(visibility) ? `${label} *` : label;

/** The reference a business session carries to the company's invoice: a note and the car's plate. */
export function AddB2BNote({ route }: ScreenProps<RootStackParamList, 'addNote'>) {
  const t = useT();
  const navigation = useNavigation<RootNavigation<'addNote'>>();
  // A missing id becomes an empty string, which the refetch below tests for.
  const id = route?.params?.id ?? '';
  const query = useGetChargingNoteQuery(id);
  const write = useUpdateChargingNoteMutation(id);
  const { isForeground } = useAppState();
  const record = query.data;

  const [note, setNote] = useState('');
  const [registration, setRegistration] = useState('');
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);

  // Each record that arrives (or changes on the services) fills the fields anew.
  const [shownRecord, setShownRecord] = useState<ChargingNote | undefined>(undefined);
  // Setting state during render makes React render again at once, before the old texts are shown.
  // Storing the record in the same step ends the loop, as the next pass finds the two equal. The
  // comparison is by identity, so a new record object replaces text that was typed but not saved.
  if (record !== shownRecord) {
    setShownRecord(record);
    setNote(record?.note ?? '');
    setRegistration(record?.registrationNumberNote ?? '');
  }

  // Runs once on mount and marks the note screen as shown in the charging store.
  useEffect(() => {
    ChargingStore.getState().setIsB2BNoteShown(true);
  }, []);

  // Taking refetch out of the query keeps the effect from depending on the whole query object,
  // which changes with its status. With cancelRefetch false, a fetch already under way is left to
  // finish.
  const { refetch } = query;
  useEffect(() => {
    // A refetch runs even for a disabled query: without an id nothing is asked for.
    if (isForeground && id) void refetch({ cancelRefetch: false });
  }, [isForeground, id, refetch]);

  // A screen closed some other way must not pop whatever lies beneath it later.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The list is read at unmount, so timers added by later presses are cleared too. The write
  // itself is not cancelled and can still show its message.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // If the write answers after 300 ms, the button stays busy until then through isPending, reads
  // "Saved!" and is disabled, and the screen closes at 800 ms. A write that fails shows the error
  // message, and the screen closes at the same moment.
  const handleSaveNote = () => {
    setSaving(true);
    write
      .mutateAsync({ note, registrationNumberNote: registration })
      .then(() => {
        notifyMessage(translate('Note saved'));
        setSaved(true);
      })
      .catch(() => notifyMessage(translate('An error occurred')));
    // Both timers start at the press, not at the answer, so a slow write does not hold the screen
    // open.
    timers.current.push(
      setTimeout(() => setSaving(false), NOTE_SAVING_MS),
      setTimeout(() => {
        navigation.dispatch(StackActions.pop());
        setSaved(false);
      }, NOTE_CLOSE_MS),
    );
  };

  const fieldsDisabled = query.isLoading;
  // Saving needs a record or a failed fetch; until one of them is there the button is disabled.
  const settled = !!record || query.isError;
  const valid = isNoteValid(record, note, registration);
  // Only HIDDEN removes a field, so both are drawn while there is no record. A hidden field's
  // stored text stays in state and is sent back with the save.
  const showNote = record?.noteVisibility !== 'HIDDEN';
  const showRegistration = record?.registrationNumberNoteVisibility !== 'HIDDEN';

  return (
    <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={30} style={styles.page}>
      <ScrollViewKit newBackgroundColor testID="screen_addNote">
        <KKText size="h3">{t('Fyll inn referanse for lading')}</KKText>
        {showNote ? (
          <InputKit
            label={fieldLabel(t('Notat'), record?.noteVisibility)}
            placeholder={t('Skriv inn notat for denne ladingen')}
            value={note}
            onChangeText={setNote}
            multiline
            numberOfLines={2}
            textAlignVertical="top"
            maxLength={NOTE_MAX_LENGTH}
            selectTextOnFocus
            disabled={fieldsDisabled}
            testID="note_input"
          />
        ) : null}
        {showRegistration ? (
          <InputKit
            label={fieldLabel(t('Registreringsnummer'), record?.registrationNumberNoteVisibility)}
            placeholder={t('Skriv inn reg. nr på bil, f.eks. EV123456')}
            value={registration}
            onChangeText={setRegistration}
            maxLength={REGISTRATION_MAX_LENGTH}
            selectTextOnFocus
            disabled={fieldsDisabled}
            testID="registration_input"
          />
        ) : null}
      </ScrollViewKit>
      <BottomActions>
        <ButtonKit
          size="primary"
          loading={saving || write.isPending}
          disabled={!settled || saved || !valid}
          onPress={handleSaveNote}
          testID="note_save"
        >
          {saved ? `${t('Saved')}!` : t('Save')}
        </ButtonKit>
      </BottomActions>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseTheme.colors.backgroundContrast },
});
