/*
 * Draws the switches and buttons of the admin page. Environment and charging override are read
 * from `LocalStore` and written back through its setters, so a change comes back as a new render.
 * The scan override and the share buttons go through `adminTools`, which asks for a restart or
 * checks the role.
 */
import { StyleSheet, View } from 'react-native';

import { useNewChargingEndpoints } from '@/api/charging/useNewChargingEndpoints';
import { useBottomSheet } from '@/components/bottomSheet/context';
import { CheckPanel } from '@/components/legacy/CheckboxButton';
import { LinkButton, PressText } from '@/components/legacy/Press';
import { Section } from '@/components/legacy/sections';
import { Toggle, ToggleSubtitle } from '@/components/legacy/Toggle';
import { LocalStore } from '@/stores/LocalStore';
import { useLocalOption } from '@/stores/OptionsStore';
import { useT } from '@/util/locale';

import { setScanOverride, shareAuthToken, sharePushToken, shareTestErrorId } from './adminTools';
import { EnvironmentTypes } from '../advanced/advancedTypes';

/**
 * Shallow copies, made once when the module loads, so the panel gets the same array on every
 * render and the shared `EnvironmentTypes` entries are not handed out.
 */
const ENVIRONMENTS = EnvironmentTypes.ADMIN.map((choice) => ({ ...choice }));

/** The override as the sub-text prints it: "true", "false", or "undefined" while the flag decides. */
export const printedOverride = (override: unknown) => (typeof override === 'boolean' ? String(override) : 'undefined');

/** The admin's device overrides and diagnostics; fixed English apart from the section's title. */
export function AdvancedAdminSection() {
  const t = useT();
  const { openBottomSheet } = useBottomSheet();
  const environment = LocalStore((state) => state.environment);
  // The raw override has three states: true, false and undefined. "reset" writes undefined, not
  // false, because false would still overrule the flag.
  const override = LocalStore((state) => state.newChargingEndpointsOverride);
  // The value in effect, which the switch shows. With no override set, the text can say
  // "undefined" while the switch is on because the flag is.
  const newEndpoints = useNewChargingEndpoints();
  // An option that was never set counts as off, since the switch needs a real boolean.
  const scanOverride = !!useLocalOption('overrideScanSource');
  // Read without subscribing: the setters are only called, so they need not cause a render.
  const { setEnvironment, setNewChargingEndpointsOverride } = LocalStore.getState();

  // The share actions return promises that `void` drops. That leaves no unhandled rejection when
  // reading a value or sharing it fails, because `shareForAdmin` catches both.
  return (
    <Section title={t('Environment')}>
      <View testID="admin_environment">
        <CheckPanel labels={ENVIRONMENTS} active={environment} action={setEnvironment} />
      </View>
      <Toggle
        text="New Charging Endpoints"
        subText={
          <View style={styles.subRow}>
            <ToggleSubtitle testID="admin_endpoints_override">
              {`Using PostHog feature flag, or local override (local: ${printedOverride(override)}). `}
            </ToggleSubtitle>
            <LinkButton
              text="reset"
              action={() => setNewChargingEndpointsOverride(undefined)}
              testID="admin_endpoints_reset"
            />
          </View>
        }
        active={newEndpoints}
        action={(value) => setNewChargingEndpointsOverride(value)}
        testID="admin_endpoints"
      />
      <Toggle
        text="Scan QR override"
        subText="If enabled, scanning a QR will get data from services, not stations."
        active={scanOverride}
        action={setScanOverride}
        testID="admin_scan_override"
      />
      <View style={styles.buttons}>
        <PressText text="Get Auth token" action={() => void shareAuthToken()} testID="admin_auth_token" />
        <PressText text="Get Push token" action={() => void sharePushToken()} testID="admin_push_token" />
        <PressText text="Trigger Sentry Error" action={() => void shareTestErrorId()} testID="admin_test_error" />
        <PressText
          text="Open Bottom Sheet"
          action={() => openBottomSheet('example', { someParam: 'test' })}
          testID="admin_bottom_sheet"
        />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  subRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 16 },
});
