/*
 * Shows one battery level from the trip config in a tappable box and opens the sheet that edits
 * the levels. The box reads the config but does not write it: BatterySliderPanel takes its own
 * draft on opening and stores it on Save. The two are joined by a ref that the panel fills with
 * its handle.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRef, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { Icon, KKText } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import type { TripConfig } from '@/stores/trip/types';
import { useTripConfig } from '@/stores/TripStore';
import { prettyPercent } from '@/util/format/numbers';
import { useT } from '@/util/locale';

import { BatterySliderPanel } from './BatterySliderPanel';
import { PreferenceBox } from './PreferenceBox';

/**
 * Takes both width and height and a plain size, so that drawings measured either way fit.
 */
type Drawing = ComponentType<{ width?: number; height?: number; size?: number; color?: string }>;

export type BatteryPreferenceBoxProps = {
  label: string;
  /** The trip-config key whose level the box shows. */
  value: 'startBattery' | 'endBattery';
  Icon: Drawing;
  /**
   * Also names the level's text: "battery_box" gives "battery_box_level".
   */
  testID?: string;
};

/** A box with a battery level of the trip; a tap opens its battery sheet, which only stores the levels. */
export function BatteryPreferenceBox({ label, value, Icon: Drawing, testID }: BatteryPreferenceBoxProps) {
  const config = useTripConfig();
  // Null until the panel's effect has set it, hence the optional call on press.
  const sheet = useRef<BottomSheetModal | null>(null);
  const level = (config as TripConfig)[value];
  return (
    <>
      <PreferenceBox label={label} onPress={() => sheet.current?.present()} testID={testID}>
        <KKText
          weight="semibold"
          style={styles.level}
          maxFontSizeMultiplier={2}
          testID={testID ? `${testID}_level` : undefined}
        >
          {prettyPercent(level)}
        </KKText>
        <Drawing width={18} height={18} size={18} color={baseTheme.colors.text} />
      </PreferenceBox>
      <BatterySliderPanel bottomSheetRef={sheet} />
    </>
  );
}

const BatteryIcon: Drawing = ({ size = 18, color }) => <Icon name="battery-three-quarters" size={size} color={color} />;

/** The planner's box of the battery level at the start. */
export function BatteryAtStartPreferenceBox() {
  const t = useT();
  return <BatteryPreferenceBox label={t('At start')} value="startBattery" Icon={BatteryIcon} testID="battery_box" />;
}

const styles = StyleSheet.create({
  level: { fontSize: 18, lineHeight: 24 },
});
