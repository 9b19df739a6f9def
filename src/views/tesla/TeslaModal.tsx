/*
 * Builds the set-up sheet as a navigation tree of its own, with the checklist as the first route
 * and the guide, payment and phone screens pushed on top of it. The sheet's data comes in as props
 * and is handed on as the checklist's initial route params, while dismissSheet stays a plain
 * callback. Only the checklist is imported directly; the other screens load through dynamic
 * imports.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderBackButton } from '@/components/kit/HeaderBackButton';
import { lazyScreen } from '@/components/lazy/lazyScreen';
import { Color } from '@/components/legacy/Color';
import { AppStateProvider } from '@/stores/AppState';
import { logEvent } from '@/toolkits/tracking-toolkit';
import { useT } from '@/util/locale';
import type { TeslaModalStackParamList } from '@/util/navigation/routes';
import { defaultManagePaymentParams } from '@/views/payment/managePaymentParams';

import { TeslaModalIntro } from './TeslaModalIntro';

/**
 * lazyScreen is given a promise of the component itself, so the named export is picked out of the
 * module in the then step.
 */
const TeslaModalSetupGuide = lazyScreen(() => import('./TeslaModalSetupGuide').then((m) => m.TeslaModalSetupGuide));
const PaymentScreen = lazyScreen(() => import('@/views/payment/PaymentScreen').then((m) => m.PaymentScreen));
// The onboarding stack's phone screens, typed by that stack: this one holds them under the route names they
// move by ("confirmCode", then back two screens) with the same params.
const VerifyPhone = lazyScreen(() =>
  import('@/views/onboarding/login/VerifyPhone').then((m) => m.VerifyPhone),
) as unknown as ComponentType;
/**
 * The cast goes through unknown and drops the screen's own param types. The compiler therefore no
 * longer compares them with TeslaModalStackParamList, and a change to either side has to be
 * matched by hand.
 */
const ConfirmCode = lazyScreen(() =>
  import('@/views/onboarding/login/ConfirmCode').then((m) => m.ConfirmCode),
) as unknown as ComponentType;

/**
 * Created once, outside the component. A stack made during render would be a new component type
 * each time, and React would remount it and lose the open screens.
 */
const Stack = createNativeStackNavigator<TeslaModalStackParamList>();

/**
 * The index signature lets a caller pass further sheet data, which travels with view_from into the
 * checklist's route params. Without dismissSheet, a request to close does nothing.
 */
export type TeslaModalProps = { view_from?: string; dismissSheet?: () => void; [key: string]: unknown };

/**
 * The Tesla pass set-up sheet: a stack of its own, apart from the app's navigators, with the checklist first.
 * It follows the app state itself, since the sheets lie outside the app's own provider.
 */
export function TeslaModal({ dismissSheet, ...data }: TeslaModalProps) {
  const t = useT();
  const { bottom } = useSafeAreaInsets();
  useEffect(() => {
    // The value is checked at run time as well: 'tesla-home' is logged as it stands, anything that
    // is not a string as undefined.
    logEvent('tesla_modal_opened', { view_from: typeof data.view_from === 'string' ? data.view_from : undefined });
    // Once, as the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A function rather than an object, so that the back button gets the navigation of the screen it
  // is drawn on. The bottom inset becomes padding inside each screen: an inset of 34 leaves 34
  // points free below the content.
  const screenOptions = ({ navigation }: { navigation: { goBack(): void } }): NativeStackNavigationOptions => ({
    animation: 'slide_from_right',
    headerStyle: { backgroundColor: Color.White },
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    contentStyle: { paddingBottom: bottom, backgroundColor: Color.White },
  });

  // NavigationIndependentTree has to enclose the container, since React Navigation refuses a
  // container nested in another one. The checklist is rendered by a function because it needs
  // closeSheet, which is no route param. Its initiated: false stands after the spread, so sheet
  // data cannot set the flag; the guide sets it on finishing. For the payment screen, params given
  // on navigating are merged over these initial ones, so allowEdit stays false unless a caller
  // names it.
  return (
    <View style={styles.fill} testID="tesla_modal">
      <AppStateProvider>
        <NavigationIndependentTree>
          <NavigationContainer>
            <Stack.Navigator initialRouteName="TeslaPassIntro" screenOptions={screenOptions}>
              <Stack.Screen
                name="TeslaPassIntro"
                options={{ headerShown: false, title: t('Charge at Tesla') }}
                initialParams={{ ...data, initiated: false }}
              >
                {(props) => <TeslaModalIntro {...props} closeSheet={() => dismissSheet?.()} />}
              </Stack.Screen>
              <Stack.Screen
                name="TeslaPassAddPassUID"
                component={TeslaModalSetupGuide}
                options={{ title: t('Add Charging Card ID') }}
              />
              <Stack.Screen
                name="TeslaPassManagePayment"
                component={PaymentScreen}
                options={{ title: t('Velg betalingsmetode') }}
                initialParams={{ ...defaultManagePaymentParams, allowEdit: false }}
              />
              <Stack.Screen
                name="TeslaPassVerifyPhone"
                component={VerifyPhone}
                options={{ title: t('Verify phone number') }}
              />
              <Stack.Screen
                name="confirmCode"
                component={ConfirmCode}
                options={{ title: t('Bekreft telefonnummer') }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </AppStateProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
