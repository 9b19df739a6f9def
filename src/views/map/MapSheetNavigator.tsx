/*
 * Defines the stack of screens shown inside the map's sheet, starting at the search. Each screen's
 * code is imported through a lazy wrapper, so the stack can be set up without loading them all
 * first. The shared options give the screens one look and a back arrow, and single screens
 * override the title or hide the header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HeaderBackButton } from '@/components/kit';
import { lazyScreen } from '@/components/lazy/lazyScreen';
import { useT } from '@/util/locale';
import type { MapSheetParamList } from '@/util/navigation/routes';
import { getStackScreenOptions } from '@/util/navigation/screenOptions';

const Stack = createNativeStackNavigator<MapSheetParamList>();

/**
 * The wrappers are made once at module level: made during a render, each would be a new component
 * type and its screen would lose its state.
 */
const SearchContainer = lazyScreen(() => import('@/views/map/search/SearchContainer').then((m) => m.SearchContainer));
const StationSheetContainer = lazyScreen(() =>
  import('@/views/stations/stationScreens').then((m) => m.StationSheetContainer),
);
/**
 * Same module as the station sheet above, so the two screens share one loaded module.
 */
const StationDetailsContainer = lazyScreen(() =>
  import('@/views/stations/stationScreens').then((m) => m.StationDetailsContainer),
);
const PlaceScreen = lazyScreen(() => import('@/views/map/place/PlaceScreen').then((m) => m.PlaceScreen));
/**
 * This loader resolves to an object with a `default` key, where the ones above resolve to the
 * component itself.
 */
const FilterContainer = lazyScreen(async () => ({
  default: (await import('@/views/map/filter/FilterContainer')).FilterContainer,
}));

/** The map sheet's stack. */
export function MapSheetNavigator() {
  // Read inside the component, so the translated titles are worked out at render and not when the
  // module loads.
  const t = useT();
  return (
    <Stack.Navigator
      initialRouteName="search"
      screenOptions={({ navigation }) => ({
        ...getStackScreenOptions(),
        animation: 'slide_from_right',
        headerShadowVisible: false,
        headerTitleAlign: 'center',
        // The arrow takes its press from the stack: without it, it would do nothing.
        headerLeft: ({ canGoBack }) => (canGoBack ? <HeaderBackButton onPress={navigation.goBack} /> : null),
      })}
    >
      <Stack.Screen name="search" component={SearchContainer} options={{ headerShown: false }} />
      <Stack.Screen name="station" component={StationSheetContainer} options={{ title: '' }} />
      <Stack.Screen name="stationDetails" component={StationDetailsContainer} options={{ title: t('Detaljer') }} />
      <Stack.Screen name="place" component={PlaceScreen} options={{ title: '' }} />
      <Stack.Screen name="filter" component={FilterContainer} options={{ title: t('Station filters') }} />
    </Stack.Navigator>
  );
}
