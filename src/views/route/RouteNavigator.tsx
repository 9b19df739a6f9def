import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '@/components/lazy/lazyScreen';
import { useT } from '@/util/locale';
import type { RouteStackParamList } from '@/util/navigation/routes';
import { getStackScreenOptions } from '@/util/navigation/screenOptions';
import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

import { Planner } from './Planner';

const PreferencesScreen = lazyScreen(() => import('./preferences/PreferencesScreen').then((m) => m.PreferencesScreen));

const Stack = createNativeStackNavigator<RouteStackParamList>();

/** The route tab's stack: the planner, then what a planned trip opens. */
export function RouteNavigator() {
  const t = useT();
  return (
    <Stack.Navigator initialRouteName="planner" screenOptions={getStackScreenOptions(true)}>
      <Stack.Screen
        name="planner"
        component={Planner}
        options={{ title: t('Route planner'), headerLargeTitle: true, headerShown: false }}
      />
      <Stack.Screen name="overview" options={{ title: t('Route planner'), headerBackTitle: t('Change') }}>
        {({ route }) => <PlaceholderScreen name="Overview" params={route.params} />}
      </Stack.Screen>
      <Stack.Screen
        name="preferences"
        component={PreferencesScreen}
        options={{ title: t('Route preferences'), headerRight: () => null }}
      />
    </Stack.Navigator>
  );
}
