/*
 * Shows the battery level expected for the route and lets the driver replace it with the real one.
 * A tap on the level mounts a modal sheet whose slider starts from the same estimate. The sheet
 * reports back through one callback: with a number when the driver asks for a new route, with
 * nothing when it is merely closed. Only a number starts the re-planning, and a spinner stands in
 * for the level until that work settles.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonKit, Icon, KKText } from '@/components/kit';
import { SliderKit } from '@/components/kit/inputs/SliderKit';
import { Spinner } from '@/components/kit/Spinner';
import { baseTheme } from '@/components/theme';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit';
import { isNum, prettykWh, prettyPercent } from '@/util/format/numbers';
import { useT } from '@/util/locale';
import { replanWithBattery } from '@/util/navSession/batteryReplan';

/** The battery sheet: the driver sets the level the car really has and asks for a route from it. */
export function ChangeBatteryPanel({ soc, onClose }: { soc: number; onClose: (value?: number) => void }) {
  const t = useT();
  // The slider starts at the estimate and keeps the driver's value from then on.
  const [value, setValue] = useState(() => Math.round(soc));
  // With no current vehicle or no known usable capacity this is 0, so the sheet still opens and
  // the percentage still works; only the energy figure beside it has nothing to build on.
  const usableKwh = useCurrentVehicle()?.raw?.batteryUsableKwh ?? 0;
  const { bottom } = useSafeAreaInsets();
  // The modal is always visible while mounted, so the parent opens and closes it by mounting it.
  // The back key and the backdrop call `onClose` without a value, which leaves the route as it is.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => onClose()}>
      <Pressable style={styles.backdrop} onPress={() => onClose()} accessibilityLabel={t('Lukk')} />
      <View style={[styles.sheet, { paddingBottom: 32 + bottom }]} testID="battery_sheet">
        <KKText size="h4">{t('Sett nåværende batteri')}</KKText>
        <KKText size="h6">
          {t(
            'Ved større avvik mellom faktisk batteristand og vårt estimat, kan du korrigere det her, og få et korrigert ruteforslag.',
          )}
        </KKText>
        <KKText size="h5" weight="bold" testID="battery_sheet_value">
          {`${prettyPercent(value)} ${t('batteri')} · ${prettykWh(value, usableKwh)}`}
        </KKText>
        <SliderKit
          testID="battery_slider"
          minimumValue={0}
          maximumValue={100}
          step={1}
          valueUnit="%"
          value={value}
          onValueChange={(next) => setValue(Math.round(next))}
          onSlidingComplete={(next) => setValue(Math.round(next))}
        />
        <ButtonKit testID="battery_recalculate" onPress={() => onClose(value)}>
          {t('Rekalkuler ruta')}
        </ButtonKit>
      </View>
    </Modal>
  );
}

/** The battery level the route expects here; a tap lets the driver correct it and re-plan. */
export function BatteryInfo({ soc }: { soc: number }) {
  const t = useT();
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // The sheet is taken down first, whatever the outcome. The slider's range includes 0, so a plain
  // truthiness test on `value` would treat an empty battery as a dismissal.
  const close = (value?: number) => {
    setOpen(false);
    if (!isNum(value)) return;
    setBusy(true);
    // `finally` runs on success and on failure alike, so a failed re-plan cannot leave the spinner
    // in place of the level.
    void replanWithBattery(value).finally(() => setBusy(false));
  };
  // The level is rounded up here: 57.2 reads 58%, while the sheet's slider starts at the nearest
  // whole number, 57. Mounting the sheet only while `open` makes each opening start again from the
  // current `soc`.
  return (
    <>
      <Pressable
        style={styles.info}
        testID="battery_info"
        accessibilityRole="button"
        accessibilityLabel={t('Current est.')}
        onPress={() => setOpen(true)}
      >
        {busy ? (
          <Spinner size="large" testID="battery_busy" />
        ) : (
          <>
            <View style={styles.level}>
              <Icon name="battery-half" size={14} />
              <KKText size="h5" weight="bold" testID="battery_level">{`${Math.ceil(soc)}%`}</KKText>
            </View>
            <KKText size="h7">{t('Current est.')}</KKText>
          </>
        )}
      </Pressable>
      {open ? <ChangeBatteryPanel soc={soc} onClose={close} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  info: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: baseTheme.colors.border,
    paddingLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 72,
  },
  level: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    backgroundColor: baseTheme.colors.background,
    marginHorizontal: baseTheme.margins.edge,
    padding: 16,
    gap: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
