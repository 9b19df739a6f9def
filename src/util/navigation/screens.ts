import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type {
  ChargeStackParamList,
  MapSheetParamList,
  OnboardingStackParamList,
  RootStackParamList,
  RouteStackParamList,
  SettingsStackParamList,
  StationScreensParamList,
  StationsStackParamList,
  TabParamList,
  TabRoute,
} from './routes';

/** What a screen reads of its route. Its navigator hands it the whole route; a test may give the params alone. */
export type ScreenProps<L extends ParamListBase, R extends keyof L> = { route?: { params?: L[R] } };

export type RootNavigation<R extends keyof RootStackParamList = keyof RootStackParamList> = NativeStackNavigationProp<
  RootStackParamList,
  R
>;

// The shape CompositeNavigationProp asks of its first part.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type AnyNavigation = NavigationProp<ParamListBase, string, any, any, any, {}>;

/** A stack inside a tab: its own routes first, then the tabs and the root stack above it. */
type InTab<T extends TabRoute, Stack extends AnyNavigation> = CompositeNavigationProp<
  Stack,
  CompositeNavigationProp<BottomTabNavigationProp<TabParamList, T>, RootNavigation>
>;

export type ChargeNavigation<R extends keyof ChargeStackParamList = keyof ChargeStackParamList> = InTab<
  'charge',
  NativeStackNavigationProp<ChargeStackParamList, R>
>;

export type StationsNavigation = InTab<'list', NativeStackNavigationProp<StationsStackParamList>>;

export type SettingsNavigation<R extends keyof SettingsStackParamList = keyof SettingsStackParamList> = InTab<
  'settings',
  NativeStackNavigationProp<SettingsStackParamList, R>
>;

export type RouteNavigation<R extends keyof RouteStackParamList = keyof RouteStackParamList> = InTab<
  'route',
  NativeStackNavigationProp<RouteStackParamList, R>
>;

export type MapSheetNavigation<R extends keyof MapSheetParamList = keyof MapSheetParamList> = InTab<
  'map',
  NativeStackNavigationProp<MapSheetParamList, R>
>;

export type OnboardingNavigation<R extends keyof OnboardingStackParamList = keyof OnboardingStackParamList> =
  CompositeNavigationProp<NativeStackNavigationProp<OnboardingStackParamList, R>, RootNavigation>;

/**
 * A station screen sits in the root stack, the charge tab and the map's sheet: it goes only where all
 * three can take it.
 */
export type StationScreensNavigation = NativeStackNavigationProp<StationScreensParamList>;

declare global {
  namespace ReactNavigation {
    // The root stack is what an untyped `useNavigation()` and links reach.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
