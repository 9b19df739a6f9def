import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { motionPart } from '@/components/motion/motionPart';
import { useT } from '@/util/locale';
import type { OnboardingStackParamList } from '@/util/navigation/routes';
import { getStackScreenOptions } from '@/util/navigation/screenOptions';
import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';
import { ConfirmCode } from '@/views/onboarding/login/ConfirmCode';
import { LoginAlternatives } from '@/views/onboarding/login/LoginAlternatives';
import { LoginSms } from '@/views/onboarding/login/LoginSms';
import { VerifyPhone } from '@/views/onboarding/login/VerifyPhone';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

// The sheet library loads with this stack, in its own chunk, not with the app.
const BottomSheetModalProvider = motionPart('BottomSheetModalProvider');

type Route = keyof OnboardingStackParamList;

const ROUTES: Route[] = [
  'welcome',
  'intro',
  'loginSms',
  'verifyPhone',
  'confirmCode',
  'loginEmail',
  'loginAlternatives',
  'confirmEmail',
  'acceptTerms',
  'permissionRequests',
  'fullTerms',
];

/** The onboarding stack: welcome, the sign-in screens, terms, permissions and the intro. */
export function OnboardingNavigator() {
  const t = useT();
  const options: Partial<Record<Route, object>> = {
    loginSms: { title: t('Logg inn med telefon'), headerBackVisible: false },
    verifyPhone: { title: t('Verify phone number') },
    confirmCode: { title: t('Bekreft telefonnummer'), headerBackTitle: t('Endre') },
    loginAlternatives: { title: t('Login options'), headerBackTitle: t('Back') },
  };
  // The calling-code choice is a sheet modal; the app's root holds no sheet library, so this stack does.
  return (
    <BottomSheetModalProvider>
      <Stack.Navigator initialRouteName="welcome" screenOptions={getStackScreenOptions()}>
        {ROUTES.map((name) => {
          switch (name) {
            case 'loginSms':
              return <Stack.Screen key={name} name={name} component={LoginSms} options={options[name]} />;
            case 'verifyPhone':
              return <Stack.Screen key={name} name={name} component={VerifyPhone} options={options[name]} />;
            case 'confirmCode':
              return <Stack.Screen key={name} name={name} component={ConfirmCode} options={options[name]} />;
            case 'loginAlternatives':
              return <Stack.Screen key={name} name={name} component={LoginAlternatives} options={options[name]} />;
            default:
              // Kept as placeholders until their area builds them.
              return (
                <Stack.Screen key={name} name={name}>
                  {({ route }) => <PlaceholderScreen name={name} params={route.params} />}
                </Stack.Screen>
              );
          }
        })}
      </Stack.Navigator>
    </BottomSheetModalProvider>
  );
}
