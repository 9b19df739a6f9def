import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { StackActions } from '@react-navigation/native';
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KKText } from '@/components/kit/KKText';
import { useKeyboardShown } from '@/components/kit/useKeyboardShown';
import { lazyScreen } from '@/components/lazy/lazyScreen';
import { Color } from '@/components/legacy/Color';
import { preloadMotionParts } from '@/components/motion/motionPart';
import { palette } from '@/components/theme';
import { prefetchWhenIdle } from '@/platform/chunks';
import { device } from '@/platform/device';
import { ChargingStore, useIsCharging } from '@/stores/ChargingStore';
import { LocalStore } from '@/stores/LocalStore';
import { useTripStore } from '@/stores/TripStore';
import { UserStore } from '@/stores/UserStore';
import { useT } from '@/util/locale';
import { navigationRef } from '@/util/navigation';
import type { TabParamList, TabRoute } from '@/util/navigation/routes';
import { screenLayout } from '@/util/navigation/screenOptions';
import { ChargeNavigator } from '@/views/charge/ChargeNavigator';

import { TabBarIcons } from './TabBarIcons';
import { chargeHomeRoute, chargeLabel, chargeStackToReset, initialTab } from './tabRules';

// The charge tab, where a new user starts, draws with the bar; the others load when first opened.
const loadMapChunk = () => import('@/views/map/mapChunk');
const MapContainer = lazyScreen(
  () => {
    // The map's own chunk (maplibre), the sheet's library and the sheet's first screen come beside the tab's,
    // not each one after the one before has drawn.
    loadMapChunk().catch(() => undefined);
    preloadMotionParts().catch(() => undefined);
    import('@/views/map/search/SearchContainer').catch(() => undefined);
    return import('@/views/map/MapContainer').then((m) => m.MapContainer);
    // Not suspended: the map is made as soon as the tab's code is in, not when the sheet's screens are too.
  },
  { suspend: false },
);
const RouteNavigator = lazyScreen(() => import('@/views/route/RouteNavigator').then((m) => m.RouteNavigator));
const SettingsNavigator = lazyScreen(() =>
  import('@/views/settings/SettingsNavigator').then((m) => m.SettingsNavigator),
);
const StationsNavigator = lazyScreen(() => import('./StationsNavigator').then((m) => m.StationsNavigator));

const Tab = createBottomTabNavigator<TabParamList>();

const BAR_HEIGHT = 54;

const SCREENS: Record<TabRoute, ComponentType> = {
  map: MapContainer,
  list: StationsNavigator,
  charge: ChargeNavigator,
  route: RouteNavigator,
  settings: SettingsNavigator,
};

function useIsTablet(): boolean {
  const [tablet, setTablet] = useState(false);
  useEffect(() => {
    let live = true;
    device
      .getDeviceType()
      .then((type) => live && setTablet(type === 'tablet'))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return tablet;
}

type Props = Omit<ComponentProps<typeof Tab.Navigator>, 'children'>;

/** The bottom tabs: map, stations, charge, route and profile. */
export function TabBarNavigator(props: Partial<Props>) {
  const t = useT();
  const sessionState = ChargingStore((s) => s.session?.state);
  const isCharging = useIsCharging();
  const isDriving = useTripStore((s) => s.nav.currentStep != null);
  const defaultTab = LocalStore((s) => s.defaultTab);
  const loggedIn = UserStore((s) => s.loggedIn);
  const insets = useSafeAreaInsets();
  const keyboardShown = useKeyboardShown();
  const tablet = useIsTablet();
  // Only the default tab at creation counts; a later change does not switch tabs.
  const [firstTab] = useState(() => initialTab(defaultTab));
  // The map tab then opens on a chunk already in, whichever tab the driver starts on.
  useEffect(() => prefetchWhenIdle(loadMapChunk), []);

  const titles: Record<TabRoute, { title: string; label: string }> = {
    map: { title: t('Map'), label: t('Map') },
    list: { title: t('Stations'), label: t('Stations') },
    charge: { title: t('Charge'), label: t(chargeLabel(sessionState)) },
    route: isDriving
      ? { title: t('Active trip'), label: t('Active trip') }
      : { title: t('Route planner'), label: t('Route') },
    settings: { title: t('Profile'), label: t('Profile') },
  };

  const optionsFor = (route: TabRoute): BottomTabNavigationOptions => ({
    headerShown: false,
    title: titles[route].title,
    tabBarLabelPosition: 'below-icon',
    tabBarActiveTintColor: palette.darkBlue,
    tabBarInactiveTintColor: palette.darkBlue,
    tabBarButtonTestID: `main_tab_${route}`,
    tabBarLabel: ({ focused, color }) => (
      <KKText
        size="h8"
        weight={focused ? 'semibold' : 'regular'}
        style={{ color }}
        numberOfLines={1}
        maxFontSizeMultiplier={1.3}
        testID={`tab_bar__item_${route}`}
      >
        {titles[route].label}
      </KKText>
    ),
    tabBarIcon: ({ focused }) => (
      <TabBarIcons routeName={route} focused={focused} isCharging={isCharging} isPad={tablet} />
    ),
    tabBarStyle: {
      // Labels stand below the icons at every width, so a wide window needs the full height too.
      minHeight: !tablet ? BAR_HEIGHT + insets.bottom : undefined,
      backgroundColor: Color.TabBar,
      display: keyboardShown ? 'none' : 'flex',
    },
  });

  return (
    <Tab.Navigator
      // The bar is the app's navigation landmark, named for screen readers.
      tabBar={(bar: BottomTabBarProps) => (
        <View role="navigation" aria-label={t('Main menu')}>
          <BottomTabBar {...bar} />
        </View>
      )}
      screenLayout={screenLayout}
      {...props}
      initialRouteName={firstTab}
    >
      {(Object.keys(SCREENS) as TabRoute[]).map((route) => (
        <Tab.Screen
          key={route}
          name={route}
          component={SCREENS[route]}
          options={optionsFor(route)}
          listeners={
            route === 'charge'
              ? () => ({
                  tabPress: (event) => {
                    // The root state carries the nested stack states that the tab navigator's own may lack.
                    const tabs = navigationRef.getRootState()?.routes.find((r) => r.name === 'home')?.state;
                    const key = tabs ? chargeStackToReset(tabs, defaultTab, chargeHomeRoute(loggedIn)) : null;
                    if (!key) return;
                    event.preventDefault();
                    // The stack is the focused navigator, so the container's dispatch reaches it.
                    navigationRef.dispatch({ ...StackActions.replace(chargeHomeRoute(loggedIn)), target: key });
                  },
                })
              : undefined
          }
        />
      ))}
    </Tab.Navigator>
  );
}
