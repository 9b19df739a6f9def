import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FeedbackModalScreen } from '@/components/feedback/FeedbackModalScreen';
import { useT } from '@/util/locale';
import type { RootStackParamList } from '@/util/navigation/routes';
import { modalScreenOptions } from '@/util/navigation/screenOptions';
import { AddCar } from '@/views/cars/AddCar';
import { ManageCar } from '@/views/cars/ManageCar';
import { MyCarsList } from '@/views/cars/MyCarsList';
import { AddB2BNote } from '@/views/charge/AddB2BNote';
import { ChargeConfirmContainer } from '@/views/charge/ChargeConfirmContainer';
import { Scan } from '@/views/charge/Scan';
import { LoyaltyDetails } from '@/views/loyalty/LoyaltyDetails';
import { MethodModal } from '@/views/map/MethodModal';
import { TextModal } from '@/views/modals/TextModal';
import { Navigation } from '@/views/navigation/Navigation';
import { Intro } from '@/views/onboarding/Intro';
import { OnboardingNavigator } from '@/views/onboarding/OnboardingNavigator';
import { PaymentCardEditForm } from '@/views/payment/PaymentCardEditForm';
import { defaultManagePaymentParams, PaymentScreen } from '@/views/payment/PaymentScreen';
import { ChargingReceiptScreen } from '@/views/payment/receipts/ChargingReceiptScreen';
import { ReceiptsScreen } from '@/views/payment/receipts/ReceiptsScreen';
import { Unpaid } from '@/views/payment/Unpaid';
import { RouteSearch } from '@/views/route/RouteSearch';
import { Help } from '@/views/settings/help/Help';
import { NewsArticle } from '@/views/settings/news/NewsArticle';
import { StationContainer } from '@/views/stations/StationContainer';
import { StationDetailsContainer } from '@/views/stations/StationDetailsContainer';
import { StationList } from '@/views/stations/StationList';
import { StationScreen } from '@/views/stations/StationScreen';
import { TeslaHome } from '@/views/tesla/TeslaHome';
import { WebViewComponent } from '@/views/webview/WebViewComponent';

import { lazyScreen } from './lazyScreen';
import { TabBarNavigator } from './TabBarNavigator';

const FilterContainer = lazyScreen(async () => ({
  default: (await import('@/views/map/filter/FilterContainer')).FilterContainer,
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A header title that is never empty, so the header keeps its height without a title. */
const BLANK_TITLE = ' ';

/** The root stack: the tabs first, every other screen above them. Titles follow the current locale. */
export function RootStackNavigator() {
  const t = useT();
  return (
    <Stack.Navigator initialRouteName="home" screenOptions={modalScreenOptions}>
      <Stack.Screen name="home" component={TabBarNavigator} options={{ headerShown: false }} />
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
        options={{ headerShown: false, gestureEnabled: false }}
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
      <Stack.Screen name="newsArticle" component={NewsArticle} options={{ title: t(''), headerBackTitle: t('Back') }} />
    </Stack.Navigator>
  );
}
