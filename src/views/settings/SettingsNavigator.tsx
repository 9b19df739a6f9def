/*
 * Maps the route names of the profile tab to their screens. The settings home is imported directly
 * because it is the initial route; the others are wrapped so that their modules come in through
 * dynamic imports. Screens for staff get a second wrapper that checks the role as part of drawing,
 * which makes the check independent of how the route was reached. The navigator at the end ties
 * names, components, titles and header choices together.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import { lazyScreen } from '@/components/lazy/lazyScreen';
import { useT } from '@/util/locale';
import type { SettingsStackParamList } from '@/util/navigation/routes';
import { getStackScreenOptions, screenLayout } from '@/util/navigation/screenOptions';
import { defaultManagePaymentParams } from '@/views/payment/managePaymentParams';

import { ADMIN_ROLE, AdminOnly } from './components/AdminOnly';
import { SettingsHome } from './SettingsHome';

/**
 * The import sits inside a function, so this line alone does not load the module. The `then` picks
 * the named export, since the wrapper is given the component itself and not the module object.
 */
const AccountHomeScreen = lazyScreen(() =>
  import('@/views/profile/AccountHomeScreen').then((m) => m.AccountHomeScreen),
);
const ReceiptsScreen = lazyScreen(() =>
  import('@/views/payment/receipts/ReceiptsScreen').then((m) => m.ReceiptsScreen),
);
/**
 * Charging and subscription receipts are separate screens on separate routes, 'receipt' and
 * 'subReceipt', though both carry the same title.
 */
const ChargingReceiptScreen = lazyScreen(() =>
  import('@/views/payment/receipts/ChargingReceiptScreen').then((m) => m.ChargingReceiptScreen),
);
const SubscriptionReceiptNew = lazyScreen(() =>
  import('@/views/payment/receipts/SubscriptionReceiptNew').then((m) => m.SubscriptionReceiptNew),
);
const PaymentScreen = lazyScreen(() => import('@/views/payment/PaymentScreen').then((m) => m.PaymentScreen));
const Profile = lazyScreen(() => import('@/views/profile/Profile').then((m) => m.Profile));
const Places = lazyScreen(() => import('@/views/settings/places/Places').then((m) => m.Places));
const AddPlace = lazyScreen(() => import('@/views/settings/places/AddPlace').then((m) => m.AddPlace));
const AddStation = lazyScreen(() => import('@/views/settings/places/AddStation').then((m) => m.AddStation));
const InfoHomeScreen = lazyScreen(() => import('@/views/settings/InfoHomeScreen').then((m) => m.InfoHomeScreen));
const AdvancedScreen = lazyScreen(() =>
  import('@/views/settings/advanced/AdvancedScreen').then((m) => m.AdvancedScreen),
);
/**
 * One screen serves several entries: the settings home opens it with the tag 'root' and the info
 * screen with 'about'.
 */
const Help = lazyScreen(() => import('@/views/settings/help/Help').then((m) => m.Help));
/**
 * Registered under the route name 'inbox', so navigation calls must use that name and not the
 * component's.
 */
const News = lazyScreen(() => import('@/views/settings/news/News').then((m) => m.News));
const MyCarsList = lazyScreen(() => import('@/views/cars/MyCarsList').then((m) => m.MyCarsList));
const TeslaHome = lazyScreen(() => import('@/views/tesla/TeslaHome').then((m) => m.TeslaHome));

/**
 * A deliberately loose props type: it lets one wrapper accept different screens while still
 * letting the route params through.
 */
type RouteOnly = { route?: { params?: object } };

/** A staff route: the screen itself asks for the admin role, whichever link or row opened it. */
function staffScreen(Screen: ComponentType<RouteOnly>, roles?: readonly string[]): (props: RouteOnly) => ReactElement {
  // Created once per staffScreen call, at module load. Building it during a render instead would
  // give React a new component type each time, remounting the screen and losing its state.
  function Staff(props: RouteOnly) {
    // The screen is a child of the check, so it mounts only if AdminOnly renders its children. The
    // spread passes the navigator's props on, without which the screen would lose its route
    // params.
    return (
      <AdminOnly roles={roles}>
        <Screen {...props} />
      </AdminOnly>
    );
  }
  return Staff;
}

/**
 * The package screens are wrapped for lazy loading only; no role is checked for them at this
 * level.
 */
const Subscriptions = lazyScreen(() => import('@/views/packages/Subscriptions').then((m) => m.Subscriptions));
const ManageSubscription = lazyScreen(() =>
  import('@/views/packages/ManageSubscription').then((m) => m.ManageSubscription),
);
const BuySubscription = lazyScreen(() => import('@/views/packages/BuySubscription').then((m) => m.BuySubscription));
const Discounts = lazyScreen(() => import('@/views/packages/Discounts').then((m) => m.Discounts));
// The beta programme is for staff and prerelease users, as its links are.
const LabsScreen = staffScreen(
  lazyScreen(() => import('@/views/settings/labs/LabsScreen').then((m) => m.LabsScreen)),
  [ADMIN_ROLE, 'PRERELEASE'],
);
/**
 * No role list is given, so AdminOnly receives undefined and its own default applies. The labs
 * screen above differs by naming two roles. Neither of these two has a row in the settings home's
 * staff menu.
 */
const LadeflytDebugScreen = staffScreen(
  lazyScreen(() => import('@/views/settings/admin/LadeflytDebugScreen').then((m) => m.LadeflytDebugScreen)),
);
/**
 * This and the four wrapped screens after it are the targets of the staff menu on the settings
 * home, and all rely on the default role.
 */
const AdminScreen = staffScreen(
  lazyScreen(() => import('@/views/settings/admin/AdminScreen').then((m) => m.AdminScreen)),
);
const ComponentLibrary = staffScreen(
  lazyScreen(() => import('@/views/settings/dev/ComponentLibrary').then((m) => m.ComponentLibrary)),
);
const LottieDebugScreen = staffScreen(
  lazyScreen(() => import('@/views/settings/dev/LottieDebugScreen').then((m) => m.LottieDebugScreen)),
);
const LoggerScreen = staffScreen(
  lazyScreen(() => import('@/views/settings/logger/LoggerScreen').then((m) => m.LoggerScreen)),
);
const LiveActivitiesScreen = staffScreen(
  lazyScreen(() => import('@/views/settings/liveActivities/LiveActivitiesScreen').then((m) => m.LiveActivitiesScreen)),
);

/** The staff routes, each drawn only for its roles. */
export const staffRoutes = {
  admin: AdminScreen,
  componentLibrary: ComponentLibrary,
  ladeflyt: LadeflytDebugScreen,
  labs: LabsScreen,
  liveActivities: LiveActivitiesScreen,
  logger: LoggerScreen,
  lottieDebug: LottieDebugScreen,
} as const;

/**
 * Made at module level so the navigator keeps its identity across renders. The param list types
 * the route names, so a new screen needs a key there before it can be registered below.
 */
const Stack = createNativeStackNavigator<SettingsStackParamList>();

/** The profile tab's stack: the settings home and every screen it leads to. */
export function SettingsNavigator() {
  const t = useT();
  // Options on a single screen override the shared screenOptions, which is how the settings home,
  // the component library and the Lottie screen drop the header. The payment route has
  // initialParams because the settings home opens it without any; params given in a navigate call
  // are merged over them. Staff screens are registered through staffRoutes, so a new one should be
  // wrapped with staffScreen first: registering the bare component would skip the role check.
  return (
    <Stack.Navigator
      initialRouteName="settingsHome"
      screenOptions={getStackScreenOptions(true)}
      screenLayout={screenLayout}
    >
      <Stack.Screen
        name="settingsHome"
        component={SettingsHome}
        options={{ title: t('Options'), headerShown: false, headerLargeTitle: true }}
      />
      <Stack.Screen name="activity" component={ReceiptsScreen} options={{ title: t('Receipts') }} />
      <Stack.Screen name="profile" component={Profile} options={{ title: t('profile//profile') }} />
      <Stack.Screen name="places" component={Places} options={{ title: t('My places') }} />
      <Stack.Screen name="addPlace" component={AddPlace} options={{ title: t('Add new place') }} />
      <Stack.Screen name="addStation" component={AddStation} options={{ title: t('Add favorite station') }} />
      <Stack.Screen
        name="receipt"
        component={ChargingReceiptScreen}
        options={{ title: t('Receipt'), headerBackTitle: t('Back') }}
      />
      <Stack.Screen name="subReceipt" component={SubscriptionReceiptNew} options={{ title: t('Receipt') }} />
      <Stack.Screen
        name="payment"
        component={PaymentScreen}
        initialParams={defaultManagePaymentParams}
        options={{ title: t('Velg betalingsmetode') }}
      />
      <Stack.Screen name="subscriptions" component={Subscriptions} options={{ title: t('Ladepakker') }} />
      <Stack.Screen name="manageSub" component={ManageSubscription} options={{ title: t('Pakkedetaljer') }} />
      <Stack.Screen name="buySub" component={BuySubscription} options={{ title: t('Kjøp ladepakke') }} />
      <Stack.Screen name="discounts" component={Discounts} options={{ title: t('Discounts') }} />
      <Stack.Screen name="advanced" component={AdvancedScreen} options={{ title: t('settings//settings') }} />
      <Stack.Screen name="help" component={Help} options={{ title: t('settings//help') }} />
      <Stack.Screen name="ladeflyt" component={staffRoutes.ladeflyt} options={{ title: 'Ladeflyt' }} />
      <Stack.Screen name="admin" component={staffRoutes.admin} options={{ title: t('Admin') }} />
      <Stack.Screen name="accountHome" component={AccountHomeScreen} options={{ title: t('My account') }} />
      <Stack.Screen name="infoHome" component={InfoHomeScreen} options={{ title: t('Info') }} />
      <Stack.Screen name="labs" component={staffRoutes.labs} options={{ title: 'Kavro Labs' }} />
      <Stack.Screen name="teslaHome" component={TeslaHome} options={{ title: t('Charge at Tesla') }} />
      <Stack.Screen
        name="componentLibrary"
        component={staffRoutes.componentLibrary}
        options={{ title: t('Kavro Kit'), headerShown: false, headerLargeTitle: true }}
      />
      <Stack.Screen
        name="lottieDebug"
        component={staffRoutes.lottieDebug}
        options={{ title: 'Lottie Debug', headerShown: false, headerLargeTitle: true }}
      />
      <Stack.Screen name="cars" component={MyCarsList} options={{ title: t('profile//cars') }} />
      <Stack.Screen name="inbox" component={News} options={{ title: t('Inbox'), headerLargeTitle: true }} />
      <Stack.Screen name="logger" component={staffRoutes.logger} options={{ title: t('Logger') }} />
      <Stack.Screen
        name="liveActivities"
        component={staffRoutes.liveActivities}
        options={{ title: t('Live Activities') }}
      />
    </Stack.Navigator>
  );
}
