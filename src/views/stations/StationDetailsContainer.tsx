/*
 * Puts the station details in a scroll view and sets the page title. The station and its details
 * come from the route params and go on to StationDetailsScreen unchanged. The navigator around the
 * page decides which scroll view is used.
 */
import { useNavigation, useNavigationState, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { motionPart } from '@/components/motion/motionPart';
import { palette } from '@/components/theme';
import type { StationScreensParamList } from '@/util/navigation/routes';
import type { StationScreensNavigation } from '@/util/navigation/screens';

import { StationDetailsScreen } from './details/StationDetailsScreen';

// Only inside the map's sheet, whose library is loaded by then.
const BottomSheetScrollView = motionPart('BottomSheetScrollView');

/** The station details page; in the map's sheet it scrolls with the sheet. */
export function StationDetailsContainer() {
  const navigation = useNavigation<StationScreensNavigation>();
  const route = useRoute<RouteProp<StationScreensParamList, 'stationDetails'>>();
  const { station, stationDetails } = route.params;
  // The navigator holding this page counts as the map's sheet when it also has a "search" route,
  // so renaming that route would change the scroll view chosen here.
  const inMapSheet = useNavigationState((state) => state.routeNames.includes('search'));
  // State keeps the name from the first render, so later params don't change the title.
  const [title] = useState(station?.name);
  // A layout effect sets the title before the page is painted; an unnamed station gets an empty
  // title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: title ?? '' });
  }, [navigation, title]);

  const Scroll = inMapSheet ? BottomSheetScrollView : ScrollView;
  return (
    <Scroll style={styles.scroll} testID="screen_StationDetailsContainer">
      <StationDetailsScreen station={station} stationDetails={stationDetails} />
    </Scroll>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1, backgroundColor: palette.seashell20 } });
