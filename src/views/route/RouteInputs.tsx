/*
 * Shows the trip's waypoints as one ordered list of rows and writes removals and reorderings back
 * to the trip store. shownWaypoints turns the stored from, via and to into that list, and
 * waypointsFromList turns an edited list back into them, so a row's role follows from its position
 * and is not kept with the entry. Choosing a place is left to the routeSearch screen, which is
 * told through its parameters whether to replace an entry or add one.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderHandlers } from 'react-native';

import { DragList } from '@/components/dragList/DragList';
import { Icon, KKText } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import { useTripActions, useTripWaypoints } from '@/stores/TripStore';
import { useT } from '@/util/locale';
import type { RouteSearchParams } from '@/util/navigation/routes';
import type { RouteNavigation } from '@/util/navigation/screens';
import {
  isPresent,
  moveEntry,
  removeEntry,
  roleAt,
  shownWaypoints,
  waypointsFromList,
  type Waypoint,
  type WaypointRole,
} from '@/util/route/waypoints';

const ROLE_ICONS: Record<WaypointRole, string> = { from: 'location-dot', to: 'flag', via: 'route' };
const ROLE_TITLES: Record<WaypointRole, string> = { from: 'From', to: 'To', via: 'Via' };
const HIT_SLOP = 14;

/**
 * index is the row's position in the whole list, the start included, and differs from the index
 * that openSearch takes. handle carries the touch responders from DragList and belongs on the grip
 * alone, so that a press on the rest of the field still opens the search.
 */
type RowProps = {
  entry: Waypoint;
  index: number;
  count: number;
  handle: GestureResponderHandlers;
  openSearch: (role: WaypointRole, index: number, entry?: Waypoint) => void;
  removeWaypoint: (index: number) => void;
};

/**
 * memo skips a row whose props are all identical. That is why the callbacks come from useCallback
 * and take the index as an argument: a closure made per row would be a new prop on every render.
 */
const RouteInputRow = memo(function RouteInputRow({
  entry,
  index,
  count,
  handle,
  openSearch,
  removeWaypoint,
}: RowProps) {
  const t = useT();
  // Derived on each render, so the icon, title and search type change with the row's place when
  // others are added, removed or moved.
  const role = roleAt(index, count);
  // The search gets index - 1: row 0 sends -1, row 1 sends 0 and row 2 sends 1, so places after
  // the start count from 0. The grip needs at least two rows, as a single one has nowhere to go.
  return (
    <View style={styles.row} testID={`route_input_${index}`}>
      <Pressable
        style={styles.field}
        onPress={() => openSearch(role, index - 1, entry)}
        accessibilityRole="button"
        testID={`route_input_field_${role}`}
      >
        <Icon name={ROLE_ICONS[role]} type="light" size={18} />
        <KKText style={styles.text} numberOfLines={1} testID="route_input_text">
          {entry.isCurrentPosition ? t('My position') : (entry.name ?? '')}
        </KKText>
        {count > 1 ? (
          <View
            {...handle}
            hitSlop={HIT_SLOP}
            accessibilityLabel={t('Move')}
            testID="route_input_handle"
            style={styles.handle}
          >
            <Icon name="bars" type="light" size={18} />
          </View>
        ) : null}
      </Pressable>
      <Pressable
        onPress={() => removeWaypoint(index)}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={t('Remove')}
        testID="route_input_remove"
        style={styles.side}
      >
        <Icon name="xmark" type="light" size={18} />
      </Pressable>
    </View>
  );
});

/** The trip's start, stops and destination as fields to change, remove and reorder, and a row to add a place. */
export function RouteInputs() {
  const t = useT();
  const navigation = useNavigation<RouteNavigation<'planner'>>();
  const waypoints = useTripWaypoints();
  const { setWaypoints } = useTripActions();
  const shown = shownWaypoints(waypoints);

  // A trip always has a start: without one it starts again from the driver's position.
  const hasStart = isPresent(waypoints.from);
  // Writes a whole new trip, so stops and a destination still held are cleared along with the
  // missing start. Depending on the boolean and not on the waypoints keeps the effect from running
  // at every change to the other places.
  useEffect(() => {
    if (!hasStart) setWaypoints({ from: { name: t('My position'), isCurrentPosition: true }, to: {}, via: [] });
  }, [hasStart, setWaypoints, t]);

  // With an entry the search edits that place: it opens with its name, location and role title,
  // and replace is true. Without one it adds a place, and the role and index passed in are
  // ignored: the parameters are fixed to 'to', index 0 and an empty value, with replace false.
  const openSearch = useCallback(
    (role: WaypointRole, index: number, entry?: Waypoint) => {
      const params: RouteSearchParams = entry
        ? {
            type: role,
            placeholder: t('Search for place'),
            index,
            value: entry.name ?? '',
            title: t(ROLE_TITLES[role]),
            recalc: false,
            location: entry,
            replace: true,
          }
        : {
            type: 'to',
            placeholder: t('Search for place'),
            index: 0,
            value: '',
            title: t('To'),
            recalc: false,
            replace: false,
          };
      navigation.navigate('routeSearch', params);
    },
    [navigation, t],
  );

  // The string serves as a dependency compared by content. A new array with equal entries gives
  // the same string, so removeWaypoint keeps its identity and does not itself cause the memoised
  // rows to draw again. Parsing it gives the callback a copy of its own to edit.
  const list = JSON.stringify(shown);
  const removeWaypoint = useCallback(
    (index: number) => setWaypoints(waypointsFromList(removeEntry(JSON.parse(list) as Waypoint[], index))),
    [list, setWaypoints],
  );
  // from and to are list positions here, not the ends of the trip. The whole list is turned back
  // into waypoints, so one drag can change the role of other rows than the one moved.
  const reorder = (from: number, to: number) => setWaypoints(waypointsFromList(moveEntry(shown, from, to)));

  // Fewer than two rows means there is no destination beside the start yet, so the last row asks
  // where to go; from two rows on it offers a further place. Both open the same empty search.
  const adding = shown.length < 2;
  // The list key includes the index, so the same place entered twice still gives two distinct
  // keys. The invisible xmark beside the add field takes up the width of a remove button, which
  // keeps that field as wide as the ones above.
  return (
    <View style={styles.column} testID="route_inputs">
      <DragList
        data={shown}
        keyOf={(entry, index) => `${entry.name ?? ''}${index}`}
        onReorder={reorder}
        renderItem={(entry, index, handle) => (
          <RouteInputRow
            entry={entry}
            index={index}
            count={shown.length}
            handle={handle}
            openSearch={openSearch}
            removeWaypoint={removeWaypoint}
          />
        )}
      />
      <View style={styles.row}>
        <Pressable
          style={styles.field}
          onPress={() => openSearch('to', 0)}
          accessibilityRole="button"
          testID="route_input_add"
        >
          <Icon name={adding ? 'flag' : 'search'} type="light" size={18} />
          <KKText style={styles.text}>{adding ? t('Where to go?') : t('Add place')}</KKText>
        </Pressable>
        <View style={[styles.side, styles.hidden]}>
          <Icon name="xmark" type="light" size={18} />
        </View>
      </View>
    </View>
  );
}

/**
 * The cast on handle widens its type to object, so the cursor value is not checked against React
 * Native's style types.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  field: {
    flex: 1,
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: baseTheme.colors.border,
    backgroundColor: baseTheme.colors.background,
  },
  text: { flex: 1 },
  handle: { padding: 4, cursor: 'grab' } as object,
  side: { width: 24, alignItems: 'center' },
  hidden: { opacity: 0 },
});
