import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyScreen } from '@/components/lazy/lazyScreen';
import { UserStore } from '@/stores/UserStore';
import type { ChargeStackParamList } from '@/util/navigation/routes';
import { getStackScreenOptions } from '@/util/navigation/screenOptions';
import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

const Stack = createNativeStackNavigator<ChargeStackParamList>();

type ChargeRoute = keyof ChargeStackParamList;
type RouteScreen = ComponentType<{ route: { params?: object } }>;

function placeholder(name: ChargeRoute): RouteScreen {
  return function ChargePlaceholder({ route }) {
    return <PlaceholderScreen name={name} params={route.params} />;
  };
}

/** One entry per route of the charge tab, each a lazily loaded screen. */
const SCREENS: Record<ChargeRoute, RouteScreen> = {
  chargeHome: placeholder('chargeHome'),
  chargeGuest: placeholder('chargeGuest'),
  confirm: lazyScreen(() => import('./ChargeConfirmContainer').then((m) => m.ChargeConfirmContainer as RouteScreen)),
  charging: lazyScreen(() => import('./charging/ChargingContainer').then((m) => m.ChargingContainer)),
  station: placeholder('station'),
  stationDetails: placeholder('stationDetails'),
  scan: lazyScreen(() => import('./Scan').then((m) => m.Scan)),
  findCharger: lazyScreen(() =>
    import('@/views/stations/stationScreens').then((m) => m.StationScreen as unknown as RouteScreen),
  ),
  findOperator: lazyScreen(() => import('./find/FindOperator').then((m) => m.FindOperator)),
  findStation: lazyScreen(() => import('./find/FindStation').then((m) => m.FindStation)),
  charged: lazyScreen(() => import('./completed/ChargingCompletedContainer')),
};

const HEADERLESS = new Set<ChargeRoute>(['chargeHome', 'chargeGuest']);

export function ChargeNavigator() {
  const loggedIn = UserStore((s) => s.loggedIn);
  return (
    <Stack.Navigator initialRouteName={loggedIn ? 'chargeHome' : 'chargeGuest'} screenOptions={getStackScreenOptions()}>
      {(Object.keys(SCREENS) as ChargeRoute[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name] as ComponentType<object>}
          options={{ headerShown: !HEADERLESS.has(name) }}
        />
      ))}
    </Stack.Navigator>
  );
}
