/*
 * Lists the trips held in the trip store as cards and lets the driver load one back into the
 * planner, delete one or delete all. The rows are derived from the store on every render, so a
 * deletion needs no local state: the shortened list goes through setRoutes and useTripRoutes
 * brings it back. Choosing a card writes that trip's waypoints and config to the store and then
 * leaves the screen, so the store is the only link to the planner.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, KKText, PressableCardKit } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import type { PreviousTrip } from '@/stores/trip/types';
import { useTripActions, useTripRoutes } from '@/stores/TripStore';
import { useT } from '@/util/locale';
import type { RouteNavigation } from '@/util/navigation/screens';
import { getPrettyName } from '@/util/route/prettyName';
import { isDrawnTrip, withoutTrip } from '@/util/route/previousTrips';
import { isPresent } from '@/util/route/waypoints';

const DELETE_BORDER = 'hsl(0, 90%, 80%)';

/** The trips planned before, newest first: one is planned again from the planner, or removed. */
export function PreviousTrips() {
  const t = useT();
  const navigation = useNavigation<RouteNavigation<'previous'>>();
  const routes = useTripRoutes();
  const { setWaypoints, setConfig, setRoutePlan, setRoutes } = useTripActions();
  // The spread copies the list first, because reverse works in place and would otherwise reorder
  // the store's own array. Stored trips A, B, C give rows C, B, A, less those isDrawnTrip turns
  // down; null or undefined routes give no rows.
  const rows = [...(routes ?? [])].reverse().filter(isDrawnTrip);

  // goBack carries no parameters, so all that the planner is to know of the trip must be in the
  // store before it runs.
  const reuse = (trip: PreviousTrip) => {
    setWaypoints(trip.waypoints);
    setConfig(trip.config);
    // No plan until the driver asks for one on the planner.
    setRoutePlan(null);
    navigation.goBack();
  };

  // Deleting one trip starts from routes, the full stored list, and not from rows: rows is
  // reversed and filtered, and saving it would flip the stored order and lose the trips not drawn.
  // The choice between the delete-all button and the empty text looks at routes too, so the text
  // appears only when nothing is stored.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="screen_previous_trips">
      {rows.map((trip) => {
        // via may be absent and may hold entries without a place, so only the present ones count:
        // three entries with one blank show as 2. At 0 the line is left out.
        const stops = (trip.waypoints.via ?? []).filter(isPresent).length;
        // The key joins id and date, so entries that share an id but differ in date remain
        // separate rows.
        return (
          <View key={`${trip.id}-${trip.date}`} style={styles.row} testID="previous_trip">
            <PressableCardKit onPress={() => reuse(trip)} containerStyle={styles.card} testID="previous_trip_use">
              <View style={styles.line}>
                <KKText size="h7" style={styles.label}>{`${t('From')}: `}</KKText>
                <KKText size="h7" weight="semibold" numberOfLines={1} style={styles.name} testID="previous_trip_from">
                  {getPrettyName(trip.waypoints.from?.name, 2)}
                </KKText>
              </View>
              <View style={styles.line}>
                <KKText size="h7" style={styles.label}>{`${t('To')}: `}</KKText>
                <KKText size="h7" weight="semibold" numberOfLines={1} style={styles.name} testID="previous_trip_to">
                  {getPrettyName(trip.waypoints.to?.name, 2)}
                </KKText>
              </View>
              {stops ? (
                <KKText size="h8" testID="previous_trip_stops">{`${stops} ${t('stopp langs ruta')}`}</KKText>
              ) : null}
            </PressableCardKit>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Delete')}
              hitSlop={8}
              onPress={() => setRoutes(withoutTrip(routes ?? [], trip))}
              style={styles.delete}
              testID="previous_trip_delete"
            >
              <Icon name="trash" type="regular" size={20} />
            </Pressable>
          </View>
        );
      })}
      {routes?.length ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setRoutes([])}
          style={styles.deleteAll}
          testID="previous_trips_delete_all"
        >
          <Icon name="trash" type="regular" size={20} />
          <KKText size="h7">{t('Slett alle')}</KKText>
        </Pressable>
      ) : (
        <View style={styles.empty} testID="previous_trips_empty">
          <KKText size="h6">{`${t('Du har ingen tidligere reiser')}.`}</KKText>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: baseTheme.colors.background },
  content: { padding: baseTheme.margins.edge, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  card: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { width: '25%' },
  name: { width: '75%' },
  delete: {
    paddingLeft: 12,
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: baseTheme.colors.border,
  },
  deleteAll: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: baseTheme.borderRadius.button,
    borderColor: DELETE_BORDER,
  },
  empty: { padding: 16, borderRadius: baseTheme.borderRadius.cell, backgroundColor: baseTheme.colors.border },
});
