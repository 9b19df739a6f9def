import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AreaStackParamList } from '@/util/navigation/routes';
import { getStackScreenOptions } from '@/util/navigation/screenOptions';
import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

const Stack = createNativeStackNavigator<AreaStackParamList>();

/** Placeholder of the profile tab's stack until its area builds the screens. */
export function SettingsNavigator() {
  return (
    <Stack.Navigator initialRouteName="settingsHome" screenOptions={getStackScreenOptions(true)}>
      <Stack.Screen name="settingsHome" options={{ headerShown: false }}>
        {({ route }) => <PlaceholderScreen name="SettingsNavigator" params={route.params} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
