/*
 * Draws the charge home from props alone: an optional heading, the app alert, the active session
 * notice, the nearby stations and three shortcuts. Location access, read from the store, decides
 * whether the middle part lists stations or offers a button that asks for the permission. Fetching
 * and navigation stay with the caller, which passes in the query result and gets presses back
 * through the callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { AppAlert } from '@/components/appAlert/AppAlert';
import { Alert, ButtonKit, Icon, KKText, ListButton, ScrollViewKit } from '@/components/kit';
import { StationListItem } from '@/components/station/widgets';
import { baseTheme } from '@/components/theme';
import { useHasLocationAccess } from '@/stores/LocalStore';
import { useT } from '@/util/locale';
import { type LocationFix, requestLocationPermission } from '@/util/location';
import type { LocationDto } from '@/util/station/types';

import { DRAWS_OWN_HEADING } from './heading';
import type { ActiveSessionAlert } from './useActiveSessionAlert';

export type ChargeHomeScreenProps = {
  query: { data?: readonly LocationDto[] };
  location: LocationFix | { latitude: number; longitude: number };
  /**
   * Wins over the query: while true, placeholders are drawn even if stations are already at hand.
   * Once false with no data, the list is simply empty.
   */
  isLoading: boolean;
  /**
   * Left undefined, no notice is drawn. Otherwise its fields are spread onto the alert as they
   * are.
   */
  alert?: ActiveSessionAlert;
  onStationPress: (station: LocationDto) => void;
  onScan: () => void;
  onOperators: () => void;
  onGuide: () => void;
};

/**
 * Two rows of 88 with a gap of 8 hold 184 of height while the stations load.
 */
const PLACEHOLDER_ROWS = 2;
const PLACEHOLDER_HEIGHT = 88;

/**
 * Called once per icon at module level, so each shortcut keeps the same component type across
 * renders. Calling it during a render would make a new type each time, and React would remount the
 * icon.
 */
const brandIcon = (name: string) =>
  function ShortcutIcon() {
    return <Icon name={name} size={24} style={{ color: baseTheme.colors.brand }} />;
  };
const ScanIcon = brandIcon('qrcode');
const OperatorsIcon = brandIcon('charging-station');
const GuideIcon = brandIcon('question-circle');

/** Where a charge begins: the nearest stations and the ways to a charger. */
export function ChargeHomeScreen({
  query,
  location,
  isLoading,
  alert,
  onStationPress,
  onScan,
  onOperators,
  onGuide,
}: ChargeHomeScreenProps) {
  const t = useT();
  // While this is false, neither the query nor the loading flag is looked at; the permission
  // button takes the place of the list.
  const locationAccess = useHasLocationAccess();
  return (
    <ScrollViewKit testID="charge_home__screen">
      {DRAWS_OWN_HEADING ? (
        <KKText size="h3" weight="bold" accessibilityRole="header">
          {t('Nearby chargers')}
        </KKText>
      ) : null}
      <AppAlert inline />
      {alert ? <Alert {...alert} testID="charge_home__active_session" /> : null}
      {locationAccess ? (
        <View style={styles.rows} testID="charge_home__nearby">
          {isLoading
            ? Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
                <View key={i} style={styles.placeholder} testID="charge_home__placeholder" />
              ))
            : query.data?.map((station) => (
                <StationListItem key={station.id} station={station} location={location} onPress={onStationPress} />
              ))}
        </View>
      ) : (
        <View style={styles.rows}>
          <KKText>{t('Aktiver bruk av din posisjon for å se stasjoner i nærheten.')}</KKText>
          <ButtonKit
            fill="secondary"
            onPress={() => void requestLocationPermission(true)}
            testID="charge_home__location"
          >
            {t('Aktiver min posisjon')}
          </ButtonKit>
        </View>
      )}
      <KKText size="h5" weight="semibold">
        {t('Snarveier')}
      </KKText>
      <View style={styles.rows}>
        {[
          { id: 'scan', title: t('Scan'), text: t('QR kode på stolpen'), icon: ScanIcon, onPress: onScan },
          {
            id: 'operators',
            title: t('Operatører'),
            text: t('Se alle operatører du kan lade med'),
            icon: OperatorsIcon,
            onPress: onOperators,
          },
          {
            id: 'guide',
            title: t('Guide til lading'),
            text: t('5 enkle steg til lading'),
            icon: GuideIcon,
            onPress: onGuide,
          },
        ].map(({ id, ...row }) => (
          <ListButton key={id} {...row} testID={`charge_home__${id}`} />
        ))}
      </View>
    </ScrollViewKit>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 8 },
  placeholder: {
    height: PLACEHOLDER_HEIGHT,
    borderRadius: baseTheme.borderRadius.cell,
    backgroundColor: baseTheme.colors.backgroundContrast,
  },
});
