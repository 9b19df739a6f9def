/*
 * Maps the root stack's route names to their components, header options and starting params.
 * Evaluating the module registers the sheets, wraps the on-demand screens and creates the
 * navigator, all before the first render. Opening a route then picks its component by name; a
 * wrapped one runs its import at that point, while the tabs, the onboarding and the station
 * container are imported statically. Params given by the caller are merged over a route's
 * initialParams, and some titles are read from the result.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '@/components/lazy/lazyScreen';
import { useT } from '@/util/locale';
import type { RootStackParamList } from '@/util/navigation/routes';
import { modalScreenOptions, screenLayout } from '@/util/navigation/screenOptions';
// A new user's first screen is the welcome: the onboarding stack comes with the page, its later
// screens load when opened.
import { OnboardingNavigator } from '@/views/onboarding/OnboardingNavigator';
import { defaultManagePaymentParams } from '@/views/payment/managePaymentParams';

import { HomeTabs } from './HomeTabs';
import { registerScreenSheets } from './screenSheets';
import { StationContainer } from './stationRoute';

// Runs once, as the module is evaluated, so the registration is done before RootStackNavigator can
// render. Inside the component it would run again on each render.
registerScreenSheets();

// Every screen above the tabs loads when first opened.
const FeedbackModalScreen = lazyScreen(() =>
  import('@/views/feedback/FeedbackModalScreen').then((m) => m.FeedbackModalScreen),
);
/**
 * The import resolves to the whole module, and the `then` picks the named export to draw. These
 * wrappers must stay at module level: made during a render, each would be a new component type,
 * and React would unmount the open screen and lose its state. The route's title comes from its
 * `name` param: opened with { level: 1 } it keeps the default translated name, and opened with a
 * `name` it shows that instead.
 */
const AddCar = lazyScreen(() => import('@/views/cars/AddCar').then((m) => m.AddCar));
/**
 * Its route declares no options, so the header follows modalScreenOptions unless the screen sets
 * its own.
 */
const ManageCar = lazyScreen(() => import('@/views/cars/ManageCar').then((m) => m.ManageCar));
const MyCarsList = lazyScreen(() => import('@/views/cars/MyCarsList').then((m) => m.MyCarsList));
const AddB2BNote = lazyScreen(() => import('@/views/charge/AddB2BNote').then((m) => m.AddB2BNote));
const ChargeConfirmContainer = lazyScreen(() =>
  import('@/views/charge/ChargeConfirmContainer').then((m) => m.ChargeConfirmContainer),
);
const Scan = lazyScreen(() => import('@/views/charge/Scan').then((m) => m.Scan));
const LoyaltyDetails = lazyScreen(() => import('@/views/loyalty/LoyaltyDetails').then((m) => m.LoyaltyDetails));
const FilterContainer = lazyScreen(() => import('@/views/map/filter/FilterContainer').then((m) => m.FilterContainer));
const MethodModal = lazyScreen(() => import('@/views/map/MethodModal').then((m) => m.MethodModal));
/**
 * The header prefers the `shortTitle` param and falls back to `title` when the short one is
 * missing or empty.
 */
const TextModal = lazyScreen(() => import('@/views/modals/TextModal').then((m) => m.TextModal));
const Navigation = lazyScreen(() => import('@/views/navigation/Navigation').then((m) => m.Navigation));
/**
 * Has a root route of its own, "intro", apart from the "onboarding" route that draws
 * OnboardingNavigator.
 */
const Intro = lazyScreen(() => import('@/views/onboarding/Intro').then((m) => m.Intro));
const PaymentCardEditForm = lazyScreen(() =>
  import('@/views/payment/PaymentCardEditForm').then((m) => m.PaymentCardEditForm),
);
const ChargingReceiptScreen = lazyScreen(() =>
  import('@/views/payment/receipts/ChargingReceiptScreen').then((m) => m.ChargingReceiptScreen),
);
const ReceiptsScreen = lazyScreen(() =>
  import('@/views/payment/receipts/ReceiptsScreen').then((m) => m.ReceiptsScreen),
);
const SubscriptionReceiptNew = lazyScreen(() =>
  import('@/views/payment/receipts/SubscriptionReceiptNew').then((m) => m.SubscriptionReceiptNew),
);
const Unpaid = lazyScreen(() => import('@/views/payment/Unpaid').then((m) => m.Unpaid));
const RouteSearch = lazyScreen(() => import('@/views/route/RouteSearch').then((m) => m.RouteSearch));
const Help = lazyScreen(() => import('@/views/settings/help/Help').then((m) => m.Help));
const NewsArticle = lazyScreen(() => import('@/views/settings/news/NewsArticle').then((m) => m.NewsArticle));
/**
 * This and the next two wrappers import the same module. A module is loaded and evaluated once, so
 * the first of these screens to open brings the code of the other two; moving one to another
 * module would give it a load of its own.
 */
const StationDetailsContainer = lazyScreen(() =>
  import('@/views/stations/stationScreens').then((m) => m.StationDetailsContainer),
);
/**
 * Serves the "mapStations" route, which starts it with `modal: true`. The stations tab wraps the
 * same component separately and passes no such param, so a change to the list shows in both
 * places.
 */
const StationList = lazyScreen(() => import('@/views/stations/stationScreens').then((m) => m.StationList));
/**
 * Drawn by "findCharger"; the "station" route uses StationContainer instead.
 */
const StationScreen = lazyScreen(() => import('@/views/stations/stationScreens').then((m) => m.StationScreen));
const TeslaHome = lazyScreen(() => import('@/views/tesla/TeslaHome').then((m) => m.TeslaHome));
/**
 * The title is a param that may be missing or empty. `||` catches both, where `??` would let an
 * empty string through, and BLANK_TITLE then keeps the header's height.
 */
const WebViewComponent = lazyScreen(() => import('@/views/webview/WebViewComponent').then((m) => m.WebViewComponent));
/**
 * Its default params come from a separate, statically imported module, because initialParams are
 * needed when the route is declared, before this screen's code has been loaded.
 */
const PaymentScreen = lazyScreen(() => import('@/views/payment/PaymentScreen').then((m) => m.PaymentScreen));

/**
 * Created once for the module, since a navigator made during render would be a new type each time
 * and drop the navigation state. RootStackParamList ties each route name to its params, so a new
 * screen needs an entry there before it type-checks.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** A header title that is never empty, so the header keeps its height without a title. */
const BLANK_TITLE = ' ';

/** The root stack: the tabs first, every other screen above them. Titles follow the current locale. */
export function RootStackNavigator() {
  // Called during render because the options below are built from it: each render translates the
  // titles and back labels again. Titles taken from route params are plain strings by then, and
  // keep the text that the route was opened with.
  const t = useT();
  return (
    <Stack.Navigator initialRouteName="home" screenOptions={modalScreenOptions} screenLayout={screenLayout}>
      <Stack.Screen name="home" component={HomeTabs} options={{ headerShown: false }} />
      <Stack.Screen
        name="navigation"
        component={Navigation}
        options={{ title: t('Navigate'), headerShown: false, presentation: 'modal' }}
      />
      <Stack.Screen name="cars" component={MyCarsList} options={{ title: t('My cars') }} />
      <Stack.Screen name="manageCar" component={ManageCar} />
      <Stack.Screen
        name="addCar"
        component={AddCar}
        initialParams={{ level: 0, name: t('Choose your car') }}
        options={({ route }) => ({ title: route.params?.name, headerBackTitle: t('Back') })}
      />
      <Stack.Screen name="method" component={MethodModal} options={{ title: t('Shown on map') }} />
      <Stack.Screen name="confirm" component={ChargeConfirmContainer} options={{ title: t('chargeTitle//confirm') }} />
      <Stack.Screen
        name="managePayment"
        component={PaymentScreen}
        initialParams={defaultManagePaymentParams}
        options={{ title: t('Velg betalingsmetode') }}
      />
      <Stack.Screen
        name="filter"
        component={FilterContainer}
        // The root stack is never inside the map's sheet, whoever opens it.
        initialParams={{ outsideBottomSheet: true }}
        options={{ title: t('Station filters') }}
      />
      <Stack.Screen
        name="editPayment"
        component={PaymentCardEditForm}
        options={{ title: t('Oppdater betalingskort') }}
      />
      <Stack.Screen
        name="scan"
        component={Scan}
        options={{ title: t('chargeTitle//scan'), headerBackTitle: t('Back') }}
      />
      <Stack.Screen name="station" component={StationContainer} options={{ title: t('About the station') }} />
      <Stack.Screen
        name="stationDetails"
        component={StationDetailsContainer}
        options={{ title: t('Station Details') }}
      />
      <Stack.Screen
        name="mapStations"
        component={StationList}
        initialParams={{ modal: true }}
        options={{ title: t('Stasjoner fra kartet') }}
      />
      <Stack.Screen
        name="feedbackModal"
        component={FeedbackModalScreen}
        options={{ title: t('Report a mistake'), headerBackTitle: t('Cancel') }}
      />
      <Stack.Screen
        name="addNote"
        component={AddB2BNote}
        options={{ title: t('Referansekode'), headerBackTitle: t('Close') }}
      />
      <Stack.Screen
        name="webview"
        component={WebViewComponent}
        options={({ route }) => ({ title: route.params?.title || BLANK_TITLE, headerBackTitle: t('Cancel') })}
      />
      <Stack.Screen
        name="textModal"
        component={TextModal}
        options={({ route }) => ({
          title: route.params?.shortTitle ? route.params.shortTitle : route.params?.title,
          headerBackTitle: t('Close'),
        })}
      />
      <Stack.Screen
        name="onboarding"
        component={OnboardingNavigator}
        // Opened as the app starts: it is the first screen, not one that slides in over the tabs.
        options={{ headerShown: false, gestureEnabled: false, animation: 'none' }}
      />
      <Stack.Screen name="unpaid" component={Unpaid} options={{ title: t('Ubetalt lading') }} />
      <Stack.Screen
        name="receipt"
        component={ChargingReceiptScreen}
        options={{ title: t('Receipt'), headerBackTitle: t('Back') }}
      />
      <Stack.Screen
        name="activity"
        component={ReceiptsScreen}
        options={{ title: t('Receipts'), headerBackTitle: t('Back') }}
      />
      {/* The list above opens a package payment's receipt here as well as in the profile tab. */}
      <Stack.Screen name="subReceipt" component={SubscriptionReceiptNew} options={{ title: t('Receipt') }} />
      <Stack.Screen name="help" component={Help} options={{ title: t('settings//help') }} />
      <Stack.Screen name="routeSearch" component={RouteSearch} options={{ title: t('Search') }} />
      <Stack.Screen name="findCharger" component={StationScreen} options={{ title: t('chargeTitle//find') }} />
      <Stack.Screen
        name="loyaltyDetails"
        component={LoyaltyDetails}
        options={{ title: t('About the Kavro-discount') }}
      />
      <Stack.Screen name="teslaHome" component={TeslaHome} options={{ title: t('Charge at Tesla') }} />
      <Stack.Screen name="intro" component={Intro} options={{ headerShown: false }} />
      <Stack.Screen name="newsArticle" component={NewsArticle} options={{ title: '', headerBackTitle: t('Back') }} />
    </Stack.Navigator>
  );
}
