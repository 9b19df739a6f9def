/*
 * Stacks two icon buttons beside the navigation map, each of which opens another screen. What
 * those screens need is read from the trip store: the current position and number of stops for
 * adding a stop, the route plan for asking for help.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FeedbackType, type FeedbackRoute } from '@/components/feedback/types';
import { Icon } from '@/components/kit';
import { useTripStore } from '@/stores/TripStore';
import { useT } from '@/util/locale';
import type { RootNavigation } from '@/util/navigation/screens';

import { ActionButton, type ActionDrawing } from './ActionButton';

/**
 * These adapters fix the icon's name and pass on size and colour. Defined outside the component,
 * they keep their identity between renders, so React does not remount the icons.
 */
const AddStopIcon: ActionDrawing = ({ size, color }) => <Icon name="map-pin" size={size} color={color} />;
const HelpIcon: ActionDrawing = ({ size, color }) => <Icon name="circle-question" size={size} color={color} />;

/** The buttons beside the navigation map: a stop added along the route, and help with the route. */
export default function NavActionButtons({ styles }: { styles?: StyleProp<ViewStyle> }) {
  const t = useT();
  const navigation = useNavigation<RootNavigation>();
  const position = useTripStore((state) => state.nav.position);
  // Passed on as `index` for the new stop. With two stops on the route it is 2, one past the last
  // zero-based position; with no `via` list it is 0.
  const stops = useTripStore((state) => state.waypoints.via?.length ?? 0);
  const plan = useTripStore((state) => state.routePlan);

  const addStop = () =>
    navigation.navigate('routeSearch', {
      type: 'via',
      title: t('Add new stop along route'),
      placeholder: t('Search for place'),
      index: stops,
      value: '',
      location: position,
      recalc: true,
    });
  // The `route` key is added only for a plan that has a `uuid`; otherwise the parameter is left
  // out altogether.
  const goToFeedback = () =>
    navigation.navigate('feedbackModal', {
      from: 'route-planner',
      feedbackType: FeedbackType.ROUTE_PLANNER,
      ...(plan?.uuid ? { route: plan as FeedbackRoute } : {}),
    });

  // `box-none` lets touches between and around the buttons reach what lies beneath the column.
  return (
    <View pointerEvents="box-none" style={[local.column, styles]} testID="nav_actions">
      <ActionButton
        Icon={AddStopIcon}
        iconSize={18}
        action={addStop}
        accessibilityLabel={t('Add new stop along route')}
        testID="nav_add_stop"
      />
      <ActionButton
        Icon={HelpIcon}
        iconSize={18}
        action={goToFeedback}
        accessibilityLabel={t('Help')}
        testID="nav_help"
      />
    </View>
  );
}

const local = StyleSheet.create({
  column: { alignItems: 'flex-end', paddingHorizontal: 12, paddingTop: 8 },
});
