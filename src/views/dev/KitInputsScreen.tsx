import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CheckButton, InputKit, SliderKit, SwitchButton } from '@/components/kit/inputs';
import { Press } from '@/components/legacy/Press';
import { Txt } from '@/components/legacy/styled';
import { validInput } from '@/components/legacy/validInput';

/** A small screen that walks the kit's inputs in the browser tests (`?kitInputs=1`). */
export function KitInputsScreen() {
  const [email, setEmail] = useState('');
  const [tolls, setTolls] = useState(false);
  const [accepted, setAccepted] = useState(false);
  const [battery, setBattery] = useState(80);
  const [presses, setPresses] = useState(0);
  const emailError = email !== '' && !validInput(email, 'email');

  return (
    <ScrollView testID="screen_KitInputs" contentContainerStyle={styles.content}>
      <InputKit
        label="E-mail"
        value={email}
        onChangeText={setEmail}
        placeholder="name@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        error={emailError ? 'Enter a valid e-mail address' : undefined}
        testID="kit_email"
      />
      <SwitchButton label="Avoid tolls" value={tolls} onValueChange={setTolls} testID="kit_tolls" />
      <Txt testID="kit_tolls_state">{tolls ? 'Tolls avoided' : 'Tolls allowed'}</Txt>
      <CheckButton active={accepted} onChange={setAccepted} testID="kit_accept">
        I accept the terms
      </CheckButton>
      <SliderKit
        minimumValue={10}
        maximumValue={100}
        valueUnit="%"
        value={battery}
        onValueChange={setBattery}
        testID="kit_battery"
      />
      <Press text="Save" testID="kit_save" disabled={!accepted} action={() => setPresses((n) => n + 1)} />
      <Txt testID="kit_saved">{`Saved ${presses} times`}</Txt>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16, backgroundColor: '#fff' },
});
