/*
 * Shows the charging stop the trip is at and lets the driver start a charge or move on. The stop
 * comes from the trip store by the current step index, and its station id starts a lookup whose
 * result is kept in local state. That record feeds the title, the link to the station screen and
 * the choice to show a charge button. Moving on is reported to the parent through `setCharged`;
 * nothing here writes to the trip store.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ButtonKit, Icon, KKText } from '@/components/kit';
import { Color } from '@/components/legacy/Color';
import { Box, Main, type ChargeHereProps } from '@/components/navigation/maneuverPanel';
import { subtitleBasedOnType } from '@/components/route/steps/subtitle';
import { useTripStore } from '@/stores/TripStore';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit';
import { getSingleStation } from '@/util/api/stationsApi';
import { useT } from '@/util/locale';
import type { RootNavigation } from '@/util/navigation/screens';
import { chargeHereTitle } from '@/util/navigation/tripProgress';
import type { StationDetails } from '@/util/station/types';
import { ChargeButton } from '@/views/charge/ChargeButton';

/** In place of the maneuver card at a charging stop: the station, what the stop is for, charge or go on. */
export function ChargeHereBox({ setCharged }: ChargeHereProps) {
  const t = useT();
  const navigation = useNavigation<RootNavigation>();
  const vehicle = useCurrentVehicle();
  // The type check, rather than a truthiness test, lets step 0 count as a step. An index past the
  // end, such as 5 in a route of two steps, gives undefined, and so does a trip without a route.
  const stop = useTripStore((state) => {
    const index = state.nav.currentStepIdx;
    return typeof index === 'number' ? state.route?.steps?.[index] : undefined;
  });
  const stationId = stop?.charger?.stationId;
  // Starts as the same empty record a failed lookup gives, so the title and the buttons need no
  // separate loading state.
  const [station, setStation] = useState<StationDetails>({});

  // Runs again only when the station id changes. A rejected lookup is turned into an empty record
  // before `then`, so failure and "not found" take one path and no rejection goes unhandled.
  useEffect(() => {
    if (!stationId) return;
    let gone = false;
    // The lookup answers an empty record when it finds nothing; the box then names the route's charger.
    void getSingleStation(stationId, vehicle)
      .catch(() => ({}) as StationDetails)
      .then((found) => {
        // An answer that arrives after the stop has changed or the box has gone is dropped;
        // otherwise a slow lookup for the former stop could overwrite the newer one.
        if (!gone) setStation(found);
      });
    return () => {
      gone = true;
    };
    // The vehicle is read when the stop changes, not refetched for every change of the car record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stationId]);

  // Must stay below the hooks: React needs them called in the same order on every render, also
  // when there is no stop.
  if (!stop) return null;
  const subtitle = subtitleBasedOnType(stop.type, stop, t);
  return (
    <Box style={styles.below}>
      <Main style={styles.main}>
        <View testID="charge_here">
          <Pressable
            accessibilityRole="link"
            onPress={() => navigation.navigate('station', { station: station as never })}
            style={styles.titleRow}
            testID="charge_here_title"
          >
            <KKText size="h4" weight="bold" style={[styles.light, styles.underline]}>
              {chargeHereTitle(station, stop)}
            </KKText>
            <Icon name="chevron-right" size={14} color={Color.White} />
          </Pressable>
          {subtitle ? (
            <KKText center style={[styles.light, styles.subtitle]} testID="charge_here_subtitle">
              {subtitle}
            </KKText>
          ) : null}
          <View style={styles.buttons}>
            {station.canChargeWithKavro ? <ChargeButton station={station} small={false} styles={styles.grow} /> : null}
            <ButtonKit
              size="primary"
              fill="secondary"
              style={station.canChargeWithKavro ? undefined : styles.grow}
              onPress={() => setCharged(true)}
              testID="charge_here_done"
            >
              {t('Ferdig')}
            </ButtonKit>
          </View>
        </View>
      </Main>
    </Box>
  );
}

const styles = StyleSheet.create({
  below: { marginTop: 32 },
  main: { borderWidth: 4, borderColor: Color.ThemeLight },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  light: { color: Color.White },
  underline: { textDecorationLine: 'underline' },
  subtitle: { marginTop: 6 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12 },
  grow: { flexGrow: 1 },
});
