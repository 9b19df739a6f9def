/*
 * Shows the chosen charger at the top of the confirm screen: a picture, its name, and a row with
 * status, power and connector. The error state is worked out once per draw and handed down, so the
 * plug animation, the icon and the status label cannot disagree. A null charger still draws, with
 * the connector left out.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, KKText } from '@/components/kit';
import { Connector } from '@/components/station/widgets/Connector';
import { baseTheme, palette } from '@/components/theme';
import { useChargerName } from '@/util/charging/useChargerName';
import { useT } from '@/util/locale';
import { standardName } from '@/util/station/tables';
import { ConnectPlugAnimation } from '@/views/charge/animations';
import { getChargerStatusLabel } from '@/views/charge/getChargerStatusLabel';

import { isChargerInError, type ConfirmCharger } from './confirmRules';
import { TextValue } from './TextValue';

export function ChargerStatusItem({ charger, isError }: { charger: ConfirmCharger | null; isError: boolean }) {
  const t = useT();
  // The status is looked up for an error alone. Without one the label is Ready whatever the status
  // says: a CHARGING charger that was recently updated is no error, so it gets Ready and the green
  // check.
  const label = isError ? getChargerStatusLabel(charger?.status, charger?.compatible, false).label : t('Ready');
  return (
    <View style={styles.figure} testID="charger_status">
      <Icon name={isError ? 'ban' : 'check'} size={14} color={isError ? palette.alertRed : palette.alertGreen} />
      <TextValue>{label}</TextValue>
    </View>
  );
}

/** Picture, name and figures of the chosen charger. */
export function ChargerHeader({ charger }: { charger: ConfirmCharger | null }) {
  const name = useChargerName(charger);
  const isError = isChargerInError(charger);
  // Power goes through Number and falls back to 0, so 49.6 shows as 50 kW, and a missing or
  // unreadable value as 0 kW instead of NaN.
  return (
    <View style={styles.header} testID="charger_header">
      <View style={styles.picture}>
        <Icon name="charging-station" size={56} color={palette.kavroDark90} />
        {!isError ? (
          <View style={styles.plug} testID="connect_plug">
            <ConnectPlugAnimation width={45} height={45} />
          </View>
        ) : null}
      </View>
      <KKText size="h3" numberOfLines={1} style={styles.name} testID="charger_name">
        {name}
      </KKText>
      <View style={styles.figures}>
        <ChargerStatusItem charger={charger} isError={isError} />
        <View style={styles.figure}>
          <Icon name="bolt" size={14} />
          <TextValue testID="charger_power">{`${Math.round(Number(charger?.power) || 0)} kW`}</TextValue>
        </View>
        {charger?.standard ? (
          <View style={styles.figure}>
            <Connector standard={charger.standard} height={16} width={16} />
            <TextValue>{standardName(charger.standard)}</TextValue>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The plug is placed absolutely at half the picture's 90 points, so it covers the lower right
 * quarter without moving the charger icon. The figures wrap onto a new row when they do not fit
 * side by side.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: baseTheme.gaps.items, paddingVertical: 16 },
  picture: { width: 90, height: 90, alignItems: 'center', justifyContent: 'center' },
  plug: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 45,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { borderBottomWidth: 2, borderBottomColor: baseTheme.colors.brandBorder },
  figures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 16 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
});
