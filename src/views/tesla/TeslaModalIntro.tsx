/*
 * Draws the checklist and sends the driver to the screen or app behind each step. Which steps are
 * done, disabled or loading is worked out by checklistSteps from the manager's state and the pass
 * store, while the rows here add only texts and actions. What the rows notice goes back to the
 * manager, whose new state redraws the list. The finished guide reports through the route's
 * initiated param.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonKit } from '@/components/kit/ButtonKit';
import { KKText } from '@/components/kit/KKText';
import { useHardwareBack } from '@/components/sheets/useHardwareBack';
import { TeslaPassStore } from '@/stores/TeslaPassStore';
import { useT } from '@/util/locale';
import type { TeslaModalStackParamList } from '@/util/navigation/routes';
import { openTeslaApp } from '@/util/tesla/teslaApp';
import { checklistSteps, type StepKey } from '@/util/teslaSetup/checklistReducer';

import { CheckboxStep, type CheckboxStepProps } from './CheckboxStep';
import { TeslaLogo } from './TeslaLogo';
import { Title } from './Title';
import { useTeslaChecklist } from './useTeslaChecklist';

type Props = NativeStackScreenProps<TeslaModalStackParamList, 'TeslaPassIntro'> & { closeSheet: () => void };

/** The set-up checklist: phone, payment, the Tesla app and the card, with "Done" once all are ticked. */
export function TeslaModalIntro({ navigation, route, closeSheet }: Props) {
  const t = useT();
  // Each selector picks one value, so a change to another field of the store does not redraw the
  // screen.
  const status = TeslaPassStore((state) => state.status);
  const visualCardId = TeslaPassStore((state) => state.visualCardId);
  // A missing param counts as not initiated. The value turns true when the guide pops back here,
  // and the hook passes it on to the manager.
  const { state, manager } = useTeslaChecklist(route.params?.initiated ?? false);
  const { steps, allDone } = checklistSteps(state, { status, visualCardId });
  // Back closes the whole sheet, as this is the first route and nothing lies under it in the
  // stack. Returning true is how a React Native back handler says that the press has been dealt
  // with.
  useHardwareBack(() => {
    closeSheet();
    return true;
  });

  // Keyed by StepKey, so a new step does not compile until it has a row here. The three omitted
  // props are left to checklistSteps, which keeps a row from deciding its own progress.
  const rows: Record<StepKey, Omit<CheckboxStepProps, 'done' | 'disabled' | 'loading'>> = {
    phone: {
      text: t('Verify your phone number'),
      indicator: 'chevron-right',
      onPress: () => navigation.navigate('TeslaPassVerifyPhone', undefined),
    },
    payment: {
      text: t('Select credit card or invoice as default payment method'),
      indicator: 'chevron-right',
      // These two params are merged over the initial ones set in TeslaModal, so the payment
      // defaults still hold for whatever is not named here.
      onPress: () => navigation.navigate('TeslaPassManagePayment', { tabs: 'ONLY_CHARGING', firstTimeCharging: true }),
    },
    teslaApp: {
      text: t('Download the Tesla app and sign in using a new or existing account'),
      indicator: 'external-link',
      onPress: () => void openTeslaApp({ from: 'TeslaModalIntro' }),
      // Whether the app is installed is found out by the row, not by the manager, so it has to be
      // reported as an event.
      onStateChange: (installed) => manager?.dispatch({ type: 'teslaApp', installed }),
    },
    card: {
      text: t('Add Kavro as a Charging Card in the Tesla app'),
      indicator: 'chevron-right',
      onPress: () => navigation.push('TeslaPassAddPassUID'),
      // No value is passed on: the change is only a cue for the manager to check at once.
      onStateChange: () => manager?.checkNow(),
    },
  };

  // The step's own done, disabled and loading come after the spread row and so have the last word.
  // The longer explanation is left out when view_from is 'tesla-home' and shown for any other
  // value, including none. The footer lies outside the scroll view, so "Done" stays in view on a
  // long list.
  return (
    <View style={styles.fill} testID="tesla_intro">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <TeslaLogo />
          <View style={styles.headerText}>
            <Title>{t('Charge at Tesla Superchargers')}</Title>
            <KKText size="h6">{t('Pay with Kavro')}</KKText>
          </View>
        </View>
        {route.params?.view_from !== 'tesla-home' ? (
          <KKText size="h6">
            {t(
              'You can now pay with Kavro for charging on Tesla stations, and keep your benefits like the Kavro Loyalty.\n\nFor now, this requires you to add Kavro as a Charging Card in the Tesla app.',
            )}
          </KKText>
        ) : null}
        <KKText size="h6" weight="semibold">
          {t('Follow these steps to get started:')}
        </KKText>
        <View>
          {steps.map((step) => (
            <CheckboxStep
              key={step.key}
              testID={`tesla_step_${step.key}`}
              {...rows[step.key]}
              done={step.done}
              disabled={step.disabled}
              loading={step.loading}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <ButtonKit testID="tesla_intro_done" disabled={!allDone} onPress={closeSheet}>
          {t('Done')}
        </ButtonKit>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  headerText: { flex: 1, gap: 4 },
  footer: { padding: 16 },
});
