import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RouteStackParamList } from '@/util/navigation/routes';
import { getStackScreenOptions } from '@/util/navigation/screenOptions';
import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

const Stack = createNativeStackNavigator<RouteStackParamList>();

/** Placeholder of the route tab's stack until its area builds the screens. */
export function RouteNavigator() {
  return (
    <Stack.Navigator initialRouteName="planner" screenOptions={getStackScreenOptions()}>
      <Stack.Screen name="planner" options={{ headerShown: false }}>
        {({ route }) => <PlaceholderScreen name="RouteNavigator" params={route.params} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
