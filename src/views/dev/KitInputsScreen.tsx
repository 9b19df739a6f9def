/*
 * Renders the kit's text field, switch, checkbox, slider and a button over local state, with none
 * of it stored elsewhere. Every input is controlled: its change handler writes the state that the
 * next render passes back as its value. The switch and the button also echo their state as text,
 * so a test can read the effect of a press from the page.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CheckButton, InputKit, SliderKit, SwitchButton } from '@/components/kit/inputs';
import { Press } from '@/components/legacy/Press';
import { Txt } from '@/components/legacy/styled';
import { validInput } from '@/components/legacy/validInput';
import { useT } from '@/util/locale';

/** A small screen that walks the kit's inputs in the browser tests (`?kitInputs=1`). */
export function KitInputsScreen() {
  const t = useT();
  const [email, setEmail] = useState('');
  const [tolls, setTolls] = useState(false);
  const [accepted, setAccepted] = useState(false);
  const [battery, setBattery] = useState(80);
  // Counted with an updater function, so presses that land before the next render still add up.
  // The button stays disabled until the terms are accepted; the e-mail's validity does not hold it
  // back.
  const [presses, setPresses] = useState(0);
  // An untouched or cleared field shows no error; only non-empty text that fails validInput does.
  const emailError = email !== '' && !validInput(email, 'email');

  return (
    <ScrollView testID="screen_KitInputs" contentContainerStyle={styles.content}>
      <InputKit
        label={t('E-mail')}
        value={email}
        onChangeText={setEmail}
        placeholder="name@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        error={emailError ? t('Enter a valid e-mail address') : undefined}
        testID="kit_email"
      />
      <SwitchButton label={t('Avoid tolls')} value={tolls} onValueChange={setTolls} testID="kit_tolls" />
      <Txt testID="kit_tolls_state">{tolls ? t('Tolls avoided') : t('Tolls allowed')}</Txt>
      <CheckButton active={accepted} onChange={setAccepted} testID="kit_accept">
        {t('I accept the terms')}
      </CheckButton>
      <SliderKit
        minimumValue={10}
        maximumValue={100}
        valueUnit="%"
        value={battery}
        onValueChange={setBattery}
        testID="kit_battery"
      />
      <Press text={t('Save')} testID="kit_save" disabled={!accepted} action={() => setPresses((n) => n + 1)} />
      <Txt testID="kit_saved">{t('Saved {count} times', { count: presses })}</Txt>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16, backgroundColor: '#fff' },
});
