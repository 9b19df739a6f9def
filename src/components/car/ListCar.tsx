/*
 * Draws a car as a pressable row: its logo, a title, a second line, and then either the outdated
 * notice or the car's connectors. The texts, the outdated test and the choice of connectors come
 * from carNames, and the code here lays them out. The row keeps no state of its own and hands its
 * vehicle to `choose` on a press.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { VehicleConnector, VehicleRaw } from '@/api/users/vehicles/types';
import { Icon, KKText } from '@/components/kit';
import { Connector } from '@/components/station/widgets/Connector';
import { palette } from '@/components/theme';
import { useT } from '@/util/locale';
import { standardName } from '@/util/station/tables';

import { CarBrandLogo } from './CarBrandLogo';
import { getCarNames, isOutdatedCar, shownPlugs } from './carNames';
import { useCurrentFontSize } from './useCurrentFontSize';

/**
 * `big` draws a line above the plugs and looks at the first 10 connectors instead of the first 3;
 * with `showIcon` off, commas part the labels in place of icons.
 */
export type PlugListProps = { plugs?: VehicleConnector[]; big?: boolean; showIcon?: boolean };

/** A car's connectors as short labels. */
export function PlugList({ plugs, big = false, showIcon = true }: PlugListProps) {
  // No list draws nothing, whereas an empty or wholly filtered list still draws the empty
  // `plug_list` view.
  if (!plugs) return null;
  const shown = shownPlugs(plugs, big);
  // The index is part of the key because a car may list one standard twice. The comma test uses
  // the filtered length, so the last label drawn never gets one.
  return (
    <View style={[styles.plugs, big && styles.bigPlugs]} testID="plug_list">
      {shown.map((plug, index) => (
        <View key={`${plug.standard}-${index}`} style={styles.plug}>
          {showIcon && plug.standard ? <Connector standard={plug.standard} height={24} width={24} /> : null}
          <KKText size="h8" weight="semibold" style={styles.grey} maxFontSizeMultiplier={2}>
            {`${standardName(plug.standard)}${!showIcon && index < shown.length - 1 ? ',' : ''}`}
          </KKText>
        </View>
      ))}
    </View>
  );
}

export type ListCarProps = { vehicle?: VehicleRaw; single?: boolean; choose?: (vehicle: VehicleRaw) => void };

/** The car row; its single form is a framed row that opens the car list. */
export function ListCar({ vehicle, choose }: ListCarProps) {
  // Both hooks stand before the early return, since React needs the same hooks on each render,
  // also when the vehicle arrives later.
  const t = useT();
  const fontSize = useCurrentFontSize();
  if (!vehicle?.make) return null;
  // With the own name "Blåbil", make "Polestar", model "2" and edition "LR", the title is "Blåbil"
  // and the line under it "Polestar 2 LR".
  const { title, subTitle, extraSub } = getCarNames(vehicle);
  return (
    <Pressable onPress={() => choose?.(vehicle)} style={styles.frame} testID="list_car">
      <View style={[styles.body, fontSize !== 'SMALL' && styles.stacked]}>
        <View style={styles.logo}>
          <CarBrandLogo brand={vehicle.make} width={30} />
        </View>
        <View style={styles.texts}>
          <KKText size="h6" weight="semibold" numberOfLines={1} maxFontSizeMultiplier={2}>
            {title}
          </KKText>
          <KKText size="h7" numberOfLines={1} style={styles.grey} maxFontSizeMultiplier={2}>
            {`${subTitle ?? ''} ${extraSub}`}
          </KKText>
          {isOutdatedCar(vehicle) ? (
            <KKText size="h8" style={styles.outdated} maxFontSizeMultiplier={2} testID="list_car_outdated">
              {t('Utdatert. Velg for å oppdatere.')}
            </KKText>
          ) : (
            <PlugList plugs={vehicle.connectors} showIcon={false} />
          )}
        </View>
      </View>
      <Icon name="chevron-right" size={12} />
    </Pressable>
  );
}

/**
 * `stacked` follows `body` in the style array, so its column direction wins once the font scale
 * passes 1.5.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: palette.seashell,
    backgroundColor: palette.seashell20,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  stacked: { flexDirection: 'column', alignItems: 'flex-start' },
  logo: { width: 50, alignItems: 'center' },
  texts: { flex: 1, gap: 2 },
  grey: { color: palette.darkBlue, opacity: 0.6 },
  outdated: { color: palette.seaBlue },
  plugs: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  bigPlugs: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.seashell, paddingTop: 8 },
  plug: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
