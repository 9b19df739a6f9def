/*
 * Builds the native stack of the charge tab from two tables keyed by route name: SCREENS holds the
 * lazily loaded component and routeOptions the header. ChargeNavigator picks the first route from
 * the login state, then maps over the keys of SCREENS and gives each Stack.Screen its component
 * and options. Both tables are typed over ChargeStackParamList, so a route added there does not
 * compile until it has an entry in each.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';

import { lazyScreen } from '@/components/lazy/lazyScreen';
import { HeaderButton } from '@/components/navigation/HeaderButton';
import { UserStore } from '@/stores/UserStore';
import { useT } from '@/util/locale';
import { goToHelp } from '@/util/navigation';
import type { ChargeStackParamList } from '@/util/navigation/routes';
import { getStackScreenOptions, screenLayout } from '@/util/navigation/screenOptions';
import { DRAWS_OWN_HEADING } from '@/views/charge/home/heading';

const Stack = createNativeStackNavigator<ChargeStackParamList>();

type ChargeRoute = keyof ChargeStackParamList;

/** One entry per route of the charge tab, each a lazily loaded screen that reads that route's params. */
// Spelled out rather than through ScreenProps: a screen the root stack holds too is compared by its params.
const SCREENS: { [R in ChargeRoute]: ComponentType<{ route?: { params?: ChargeStackParamList[R] } }> } = {
  chargeHome: lazyScreen(() => import('@/views/charge/home/ChargeHomeContainer').then((m) => m.ChargeHomeContainer)),
  chargeGuest: lazyScreen(() =>
    import('@/views/charge/guest/ChargeGuestContainer').then((m) => m.ChargeGuestContainer),
  ),
  confirm: lazyScreen(() => import('./ChargeConfirmContainer').then((m) => m.ChargeConfirmContainer)),
  charging: lazyScreen(() => import('./charging/ChargingContainer').then((m) => m.ChargingContainer)),
  station: lazyScreen(() => import('@/views/stations/stationScreens').then((m) => m.StationContainer)),
  stationDetails: lazyScreen(() => import('@/views/stations/stationScreens').then((m) => m.StationDetailsContainer)),
  scan: lazyScreen(() => import('./Scan').then((m) => m.Scan)),
  findCharger: lazyScreen(() => import('@/views/stations/stationScreens').then((m) => m.StationScreen)),
  findOperator: lazyScreen(() => import('./find/FindOperator').then((m) => m.FindOperator)),
  findStation: lazyScreen(() => import('./find/FindStation').then((m) => m.FindStation)),
  charged: lazyScreen(() => import('./completed/ChargingCompletedContainer')),
};

/**
 * A component of its own because useT is a hook and has to run while a component renders.
 */
function HelpButton() {
  const t = useT();
  return (
    <HeaderButton icon="circle-question" onPress={() => goToHelp('charging-issues')} testID="charge_help">
      {t('Hjelp')}
    </HeaderButton>
  );
}
/**
 * Defined once at module level, so confirm and charging share one function that stays the same
 * across renders.
 */
const helpButton = () => <HelpButton />;

type Translate = ReturnType<typeof useT>;

/** Each route's header: its title and what else it changes of the shared header. */
function routeOptions(t: Translate): Record<ChargeRoute, NativeStackNavigationOptions> {
  // Only differences from getStackScreenOptions belong here; the empty stationDetails entry adds
  // nothing. chargeHome hides the navigator's header when DRAWS_OWN_HEADING is set, as two
  // headings would show otherwise.
  return {
    chargeHome: { title: t('Nearby chargers'), headerLargeTitle: true, headerShown: !DRAWS_OWN_HEADING },
    chargeGuest: { title: t('Lad med Kavro') },
    confirm: { title: t('chargeTitle//confirm'), headerRight: helpButton },
    charging: {
      title: t('Kontakter lader'),
      headerBackVisible: false,
      gestureEnabled: false,
      // Together with headerBackVisible and gestureEnabled above, this leaves neither a header
      // button nor a swipe that goes back from the charging screen.
      headerLeft: () => null,
      headerRight: helpButton,
    },
    station: { title: t('Station') },
    stationDetails: {},
    scan: { title: t('chargeTitle//scan') },
    findCharger: { title: t('chargeTitle//find') },
    findOperator: { title: t('chargeTitle//operators') },
    findStation: { title: t('chargeTitle//stations') },
    charged: { title: t('Charging completed'), headerLargeTitle: true },
  };
}

/** The charge tab's stack. Its first route is decided once, as it mounts; the guest screen later gives way itself. */
export function ChargeNavigator() {
  const t = useT();
  // getState reads loggedIn without subscribing, and the initializer runs on the first render
  // only, so a later login does not swap the initial route under a stack already in use.
  const [initialRoute] = useState<ChargeRoute>(() => (UserStore.getState().loggedIn ? 'chargeHome' : 'chargeGuest'));
  // Built again on each render, so the titles use the t of that render.
  const options = routeOptions(t);
  // The order of the keys does not decide where the stack starts, since initialRouteName is given.
  // The component is cast because each one expects its own route's params, a link that is lost
  // once the name comes from Object.keys.
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={getStackScreenOptions(true)}
      screenLayout={screenLayout}
    >
      {(Object.keys(SCREENS) as ChargeRoute[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name] as ComponentType<object>}
          options={options[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
