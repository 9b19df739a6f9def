import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useT } from '@/util/locale';
import type { StationsStackParamList } from '@/util/navigation/routes';
import { getStackScreenOptions } from '@/util/navigation/screenOptions';
import { StationList } from '@/views/stations/StationList';

const Stack = createNativeStackNavigator<StationsStackParamList>();

/** The stations tab: the list of nearby stations. */
export function StationsNavigator() {
  const t = useT();
  return (
    <Stack.Navigator initialRouteName="stationList" screenOptions={getStackScreenOptions()}>
      <Stack.Screen
        name="stationList"
        component={StationList}
        options={{ title: t('Stasjoner i nærheten'), headerShown: false }}
      />
    </Stack.Navigator>
  );
}
