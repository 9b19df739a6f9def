import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { lazyScreen } from '@/components/lazy/lazyScreen';
import { prefetchWhenIdle } from '@/platform/chunks';
import { useT } from '@/util/locale';
import type { StationsStackParamList } from '@/util/navigation/routes';
import { getStackScreenOptions, screenLayout } from '@/util/navigation/screenOptions';

import { StationContainer } from './stationRoute';

const Stack = createNativeStackNavigator<StationsStackParamList>();
// In the station screens' one chunk, which the station and details routes load too.
const StationList = lazyScreen(() => import('@/views/stations/stationScreens').then((m) => m.StationList));

/** The stations tab: the list of nearby stations. */
export function StationsNavigator() {
  const t = useT();
  useEffect(() => {
    // Not fetched, the station screen loads as it opens, with its retry.
    StationContainer.preload().catch(() => undefined);
    // Then its modules, in spare time: a station opened from the list no longer sets them up as it draws.
    return prefetchWhenIdle(() =>
      StationContainer.preload()
        .then(() => import('@/views/stations/stationScreens'))
        .then((m) => m.readyStationModules()),
    );
  }, []);
  return (
    <Stack.Navigator initialRouteName="stationList" screenOptions={getStackScreenOptions()} screenLayout={screenLayout}>
      <Stack.Screen
        name="stationList"
        component={StationList}
        options={{ title: t('Stasjoner i nærheten'), headerShown: false }}
      />
    </Stack.Navigator>
  );
}
