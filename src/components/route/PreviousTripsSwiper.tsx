/*
 * Shows saved trips as a horizontal row of cards below a heading that links to the full list. The
 * store's routes pass through tripCards to become cards, and isDrawnTrip picks the ones to draw.
 * Choosing a card starts a new trip from its config and waypoints alone; the saved trip's id is
 * not handed on.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { KKText } from '@/components/kit';
import { LinkButton } from '@/components/legacy/Press';
import { useTripActions, useTripRoutes } from '@/stores/TripStore';
import { useT } from '@/util/locale';
import type { RouteNavigation } from '@/util/navigation/screens';
import { isDrawnTrip, tripCards } from '@/util/route/previousTrips';

import { PreviousTripCard } from './PreviousTripCard';

/** The planner's row of recently planned trips, newest first; "Use" makes one the current trip. */
export function PreviousTripsSwiper() {
  const t = useT();
  const navigation = useNavigation<RouteNavigation<'planner'>>();
  const routes = useTripRoutes();
  const { setNewTrip } = useTripActions();
  // Rebuilt only when the stored routes change, not at every redraw.
  const cards = useMemo(() => tripCards(routes), [routes]);
  // Without a single trip that has waypoints the whole section goes, heading included. This return
  // has to stay below the hooks, which React needs to run in the same order at each render.
  if (!cards.some((trip) => !!trip.waypoints)) return null;
  return (
    <View style={styles.box} testID="previous_trips_row">
      <View style={styles.heading}>
        <KKText size="h5" weight="semibold">
          {t('Search history')}
        </KKText>
        <LinkButton text={t('Se alle')} action={() => navigation.navigate('previous')} testID="previous_trips_all" />
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={cards.filter(isDrawnTrip)}
        keyExtractor={(trip) => trip.id}
        contentContainerStyle={styles.cards}
        renderItem={({ item }) => (
          <PreviousTripCard
            trip={item}
            onPress={(trip) => setNewTrip({ config: trip.config, waypoints: trip.waypoints })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cards: { gap: 12, paddingVertical: 4 },
});
