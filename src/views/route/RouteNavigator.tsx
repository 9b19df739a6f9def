/*
 * Sets up the native stack of the route tab, with the planner as its first screen. The planner is
 * imported directly, while the other four screens are handed to lazyScreen as import functions,
 * which keeps their modules out of the static imports here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '@/components/lazy/lazyScreen';
import { useT } from '@/util/locale';
import type { RouteStackParamList } from '@/util/navigation/routes';
import { getStackScreenOptions, screenLayout } from '@/util/navigation/screenOptions';

import { Planner } from './Planner';

/**
 * Each loader picks the named export out of its module. The wrappers are made once at module
 * level: made inside RouteNavigator they would be new component types on each render, and React
 * would remount the open screen.
 */
const PreviousTrips = lazyScreen(() => import('./PreviousTrips').then((m) => m.PreviousTrips));
const PreferencesScreen = lazyScreen(() => import('./preferences/PreferencesScreen').then((m) => m.PreferencesScreen));

const Stack = createNativeStackNavigator<RouteStackParamList>();

// The overview draws with the map library, which comes in the map's own chunk.
const Overview = lazyScreen(() => import('@/views/map/mapChunk').then((m) => m.Overview));
const Details = lazyScreen(() => import('./details/Details').then((m) => m.Details));

/** The route tab's stack: the planner, then what a planned trip opens. */
export function RouteNavigator() {
  const t = useT();
  // A screen's own options win over the shared ones from getStackScreenOptions: the planner hides
  // its header, and preferences draws nothing at the header's right.
  return (
    <Stack.Navigator initialRouteName="planner" screenOptions={getStackScreenOptions(true)} screenLayout={screenLayout}>
      <Stack.Screen
        name="planner"
        component={Planner}
        options={{ title: t('Route planner'), headerLargeTitle: true, headerShown: false }}
      />
      <Stack.Screen
        name="overview"
        component={Overview}
        options={{ title: t('Route planner'), headerBackTitle: t('Change') }}
      />
      <Stack.Screen name="details" component={Details} options={{ title: t('Route details') }} />
      <Stack.Screen
        name="preferences"
        component={PreferencesScreen}
        options={{ title: t('Route preferences'), headerRight: () => null }}
      />
      <Stack.Screen name="previous" component={PreviousTrips} options={{ title: t('Search history') }} />
    </Stack.Navigator>
  );
}
