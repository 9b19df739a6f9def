import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { PlaceholderScreen } from './PlaceholderScreen';

export type TabParamList = {
  map: undefined;
  list: undefined;
  charge: undefined;
  route: undefined;
  settings: undefined;
};

const Tab = createBottomTabNavigator<TabParamList>();

const TABS: { route: keyof TabParamList; label: string }[] = [
  { route: 'map', label: 'Map' },
  { route: 'list', label: 'Stations' },
  { route: 'charge', label: 'Charge' },
  { route: 'route', label: 'Route' },
  { route: 'settings', label: 'Profile' },
];

export function TabBarNavigator() {
  return (
    <Tab.Navigator initialRouteName="charge" screenOptions={{ headerShown: false }}>
      {TABS.map(({ route, label }) => (
        <Tab.Screen key={route} name={route} options={{ tabBarLabel: label, tabBarButtonTestID: `main_tab_${route}` }}>
          {() => <PlaceholderScreen name={label} />}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}
