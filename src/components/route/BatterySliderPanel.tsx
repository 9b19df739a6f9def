import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { KKText } from '@/components/kit';
import { Press } from '@/components/legacy/Press';
import { ModalSheet } from '@/components/sheets/ModalSheet';
import type { TripConfig } from '@/stores/trip/types';
import { useTripStore } from '@/stores/TripStore';
import { getBatteryUsableKwh } from '@/toolkits/vehicle-toolkit/helpers';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit/useCurrentVehicle';
import { prettykWh, prettyPercent } from '@/util/format/numbers';
import { useT } from '@/util/locale';
import { replanTrip } from '@/util/route/replanTrip';

import { PreferenceValueSlider } from './PreferenceValueSlider';

export type BatterySliderPanelProps = {
  /** The owner's handle to present the sheet; without one the sheet shows itself once mounted. */
  bottomSheetRef?: RefObject<BottomSheetModal | null>;
  /** After saving, clear the plan and plan the trip again. */
  recalculate?: boolean;
  /** Called with false once the sheet has been dismissed. */
  setIsPanelActive?: (active: boolean) => void;
};

type BatteryKey = 'startBattery' | 'endBattery';

const LEVELS: readonly { key: BatteryKey; heading: string; id: string }[] = [
  { key: 'startBattery', heading: 'Batteri ved start', id: 'start' },
  { key: 'endBattery', heading: 'Batteri ved slutt', id: 'end' },
];

const MIN = 10;
const MAX = 100;

/** The battery levels at the start and on arrival, on a draft of the trip config that Save stores. */
export function BatterySliderPanel({ bottomSheetRef, recalculate = false, setIsPanelActive }: BatterySliderPanelProps) {
  const t = useT();
  const vehicle = useCurrentVehicle();
  const capacity = vehicle ? getBatteryUsableKwh(vehicle.raw) : 0;
  const own = useRef<BottomSheetModal>(null);
  // A draft per opening: taken from the trip config, so what changed elsewhere since is in it.
  const [draft, setDraft] = useState<TripConfig | null>(null);
  const [opening, setOpening] = useState(0);

  // The owner presents through its handle; the draft is taken as the sheet opens.
  const handle = useRef<BottomSheetModal | null>(null);
  handle.current ??= {
    present: () => {
      setDraft({ ...useTripStore.getState().config });
      setOpening((count) => count + 1);
      own.current?.present();
    },
    dismiss: () => own.current?.dismiss(),
  } as BottomSheetModal;
  useEffect(() => {
    if (!bottomSheetRef) {
      handle.current!.present();
      return;
    }
    bottomSheetRef.current = handle.current;
  }, [bottomSheetRef]);

  const move = (key: BatteryKey, value: number) =>
    setDraft((current) => (current ? { ...current, [key]: Math.round(value) } : current));

  const save = () => {
    if (!draft) return;
    useTripStore.getState().actions.setConfig(draft);
    own.current?.dismiss();
    if (recalculate) void replanTrip({ config: draft, vehicle, t });
  };

  const line = (level: number) => `${prettyPercent(level)} (${prettykWh(level, capacity)})`;

  return (
    <ModalSheet
      ref={own}
      title={t('Batteri ved start')}
      testID="battery_sheet"
      onDismiss={() => {
        // Moves that were not saved are forgotten.
        setDraft(null);
        setIsPanelActive?.(false);
      }}
    >
      {draft ? (
        <View style={styles.body} key={opening}>
          {LEVELS.map(({ key, heading, id }, index) => (
            <View key={key} style={[styles.level, index > 0 && styles.heading]}>
              <KKText size="h5" weight="semibold">
                {t(heading)}
              </KKText>
              <KKText size="h6" testID={`battery_sheet_${id}`}>
                {line(draft[key])}
              </KKText>
              <PreferenceValueSlider
                name={key}
                min={MIN}
                max={MAX}
                value={draft[key]}
                action={move}
                label={t(heading)}
                testID={`battery_sheet_${id}_slider`}
              />
            </View>
          ))}
          <Press text={t('Save')} action={save} testID="save" styles={styles.save} />
        </View>
      ) : null}
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 8, paddingTop: 8 },
  level: { gap: 8 },
  heading: { marginTop: 16 },
  save: { marginTop: 40 },
});
