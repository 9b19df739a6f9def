import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { UserStore } from '@/stores/UserStore';
import type { ChargeStackParamList } from '@/util/navigation/routes';
import { getStackScreenOptions } from '@/util/navigation/screenOptions';
import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

const Stack = createNativeStackNavigator<ChargeStackParamList>();

const ROUTES: (keyof ChargeStackParamList)[] = [
  'chargeHome',
  'chargeGuest',
  'confirm',
  'charging',
  'station',
  'stationDetails',
  'scan',
  'findCharger',
  'findOperator',
  'findStation',
  'charged',
];

/** Placeholder of the charge tab's stack until its area builds the screens. */
export function ChargeNavigator() {
  const loggedIn = UserStore((s) => s.loggedIn);
  return (
    <Stack.Navigator initialRouteName={loggedIn ? 'chargeHome' : 'chargeGuest'} screenOptions={getStackScreenOptions()}>
      {ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} options={{ headerShown: name !== 'chargeHome' && name !== 'chargeGuest' }}>
          {({ route }) => <PlaceholderScreen name={name} params={route.params} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
