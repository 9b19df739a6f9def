/*
 * Supplies the building blocks from which the station, route and car feedback forms are put
 * together. None of them keeps state: what is typed or chosen comes in as props and goes back
 * through callbacks, so the form around them owns it until the send. The exported styles lay out
 * those forms, while the private ones at the end space the blocks themselves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonKit, KKText } from '@/components/kit';
import { CheckButton } from '@/components/kit/inputs/CheckButton';
import { InputKit } from '@/components/kit/inputs/InputKit';
import { baseTheme } from '@/components/theme';
import { useT } from '@/util/locale';

/** A form's title and the line under it. */
export function FormTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View style={styles.title}>
      <KKText size="h5" weight="semibold">
        {title}
      </KKText>
      {subtitle !== undefined ? <KKText size="h7">{subtitle}</KKText> : null}
    </View>
  );
}

/** A labelled part of a form. */
export function FormSection({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <KKText size="h6" weight="semibold">
        {label}
      </KKText>
      {children}
    </View>
  );
}

/**
 * Handed to the field as maxLength, so typing stops at 500 characters and no check is needed when
 * sending.
 */
const DESCRIPTION_LIMIT = 500;

/** The description of what went wrong, focused on opening, then what the record shares. */
export function DescriptionAndSharing({
  label,
  placeholder,
  shared,
  value,
  onChange,
  inBottomSheet,
}: {
  label: string;
  placeholder: string;
  shared: string;
  value: string;
  onChange: (text: string) => void;
  inBottomSheet?: boolean;
}) {
  const t = useT();
  // The fragment leaves the two sections as direct children of the caller's form container, so its
  // section gap falls between them too; a wrapping View would need a gap of its own.
  return (
    <>
      <FormSection label={label}>
        <InputKit
          inBottomSheet={inBottomSheet}
          autoFocus
          multiline
          numberOfLines={4}
          maxLength={DESCRIPTION_LIMIT}
          placeholder={placeholder}
          value={value}
          onChangeText={onChange}
          textStyle={formStyles.multiline}
          testID="feedback_description"
        />
      </FormSection>
      <FormSection label={t('Data shared with Kavro')}>
        <KKText size="h8">{shared}</KKText>
      </FormSection>
    </>
  );
}

/** One radio row per choice; a choice can be changed but not cleared. */
export function SubtypeChoice<T extends string>({
  options,
  chosen,
  onChoose,
}: {
  /**
   * The value also serves as React key and as the end of the testID, so no two options in a list
   * may share one.
   */
  options: readonly (readonly [label: string, value: T])[];
  /**
   * A plain string rather than T, because the forms start it from a free issueType. Undefined or
   * an unlisted value leaves every row unmarked.
   */
  chosen: string | undefined;
  onChoose: (value: T) => void;
}) {
  return (
    <View style={styles.choices} accessibilityRole="radiogroup">
      {options.map(([label, value]) => (
        <CheckButton
          key={value}
          type="radio"
          active={chosen === value}
          onPress={() => onChoose(value)}
          testID={`feedback_subtype_${value}`}
        >
          {label}
        </CheckButton>
      ))}
    </View>
  );
}

/** The form's send button: busy and deaf to presses while a send runs. */
export function SubmitButton({
  label,
  enabled,
  loading,
  onPress,
}: {
  label: string;
  enabled: boolean;
  loading: boolean;
  onPress: () => void;
}) {
  return (
    <ButtonKit
      size="primary"
      fill="primary"
      disabled={!enabled}
      loading={loading}
      onPress={() => {
        // Checks both flags again in the handler, so a press that still gets through while a send
        // runs cannot start a second one, whatever the button does with its own props.
        if (enabled && !loading) onPress();
      }}
      testID="feedback_submit"
    >
      {label}
    </ButtonKit>
  );
}

export const formStyles = StyleSheet.create({
  form: { gap: baseTheme.gaps.sections, padding: baseTheme.margins.edge },
  multiline: { minHeight: 96, textAlignVertical: 'top', paddingVertical: 12 },
  row: { flexDirection: 'row', gap: baseTheme.gaps.items },
});

const styles = StyleSheet.create({
  title: { gap: baseTheme.gaps.text },
  section: { gap: baseTheme.gaps.labels },
  choices: { gap: baseTheme.gaps.items },
});
