import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType } from 'react';

import { useT } from '@/util/locale';
import type { OnboardingStackParamList } from '@/util/navigation/routes';
import { getStackScreenOptions } from '@/util/navigation/screenOptions';
import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

import { Intro } from './Intro';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

type Route = keyof OnboardingStackParamList;

/** A screen that loads when the stack first shows it. */
function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function OnDemand(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return OnDemand;
}

const SCREENS: Partial<Record<Route, ComponentType<any>>> = {
  welcome: onDemand(() => import('./Welcome').then((m) => m.Welcome)),
  intro: Intro,
  loginSms: onDemand(() => import('./login/LoginSms').then((m) => m.LoginSms)),
  verifyPhone: onDemand(() => import('./login/VerifyPhone').then((m) => m.VerifyPhone)),
  confirmCode: onDemand(() => import('./login/ConfirmCode').then((m) => m.ConfirmCode)),
  loginEmail: onDemand(() => import('./login/LoginEmail').then((m) => m.LoginEmail)),
  loginAlternatives: onDemand(() => import('./login/LoginAlternatives').then((m) => m.LoginAlternatives)),
  confirmEmail: onDemand(() => import('./login/ConfirmEmail').then((m) => m.ConfirmEmail)),
  acceptTerms: onDemand(() => import('./Terms').then((m) => m.Terms)),
  permissionRequests: onDemand(() => import('./PermissionRequests').then((m) => m.PermissionRequests)),
};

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
  const back = t('Back');
  const options: Record<Route, object> = {
    welcome: { title: t('Velkommen'), headerShown: false },
    intro: { title: t('Intro'), headerShown: false },
    loginSms: { title: t('Logg inn med telefon'), headerBackVisible: false },
    verifyPhone: { title: t('Verify phone number') },
    confirmCode: { title: t('Bekreft telefonnummer'), headerBackTitle: t('Endre') },
    loginEmail: { title: t('Logg inn med e-post'), headerBackTitle: back },
    loginAlternatives: { title: t('Login options'), headerBackTitle: back },
    confirmEmail: { title: t('Bekreft e-posten din'), headerBackTitle: back },
    acceptTerms: { title: t('Vilkår'), headerBackTitle: back },
    permissionRequests: { title: t('Permissions'), headerBackTitle: back },
    fullTerms: { title: t('Vilkår for bruk av Kavro'), headerBackTitle: back },
  };
  return (
    <Stack.Navigator initialRouteName="welcome" screenOptions={getStackScreenOptions()}>
      {ROUTES.map((name) => {
        const screen = SCREENS[name];
        if (screen) return <Stack.Screen key={name} name={name} component={screen} options={options[name]} />;
        // No screen of the stack opens the full terms; it stays a bare page.
        return (
          <Stack.Screen key={name} name={name} options={options[name]}>
            {({ route }) => <PlaceholderScreen name={name} params={route.params} />}
          </Stack.Screen>
        );
      })}
    </Stack.Navigator>
  );
}
