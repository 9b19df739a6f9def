/*
 * Builds the native stack for onboarding from three parts keyed by route name: the components, the
 * order of registration and the header options. The navigator walks the route list and looks up
 * the component and options for each name. Components are fixed at module level, while options are
 * rebuilt on render because their titles are translated. Navigation starts at `welcome`; the
 * screens themselves decide where to go next.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyScreen } from '@/components/lazy/lazyScreen';
import { useT } from '@/util/locale';
import type { OnboardingStackParamList } from '@/util/navigation/routes';
import { getStackScreenOptions, screenLayout } from '@/util/navigation/screenOptions';

import { Intro } from './Intro';
import { Welcome } from './Welcome';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

type Route = keyof OnboardingStackParamList;

/**
 * `Record<Route, …>` makes the compiler reject a route without a component. `intro` is imported
 * directly, yet stays light, because `Intro` is a thin wrapper that loads its own screen on
 * demand. The `lazyScreen` calls belong out here: made during a render, they would give a new
 * component type each time and remount the open screen.
 */
const SCREENS: Record<Route, ComponentType<any>> = {
  // The stack's first screen comes with it: one fetch less before a new user sees anything.
  welcome: Welcome,
  intro: Intro,
  loginSms: lazyScreen(() => import('./login/LoginSms').then((m) => m.LoginSms)),
  verifyPhone: lazyScreen(() => import('./login/VerifyPhone').then((m) => m.VerifyPhone)),
  confirmCode: lazyScreen(() => import('./login/ConfirmCode').then((m) => m.ConfirmCode)),
  loginEmail: lazyScreen(() => import('./login/LoginEmail').then((m) => m.LoginEmail)),
  loginAlternatives: lazyScreen(() => import('./login/LoginAlternatives').then((m) => m.LoginAlternatives)),
  confirmEmail: lazyScreen(() => import('./login/ConfirmEmail').then((m) => m.ConfirmEmail)),
  acceptTerms: lazyScreen(() => import('./Terms').then((m) => m.Terms)),
  permissionRequests: lazyScreen(() => import('./PermissionRequests').then((m) => m.PermissionRequests)),
  fullTerms: lazyScreen(() => import('./FullTerms').then((m) => m.FullTerms)),
};

/**
 * A new route must be added here by hand too: a `Route[]` that leaves a name out still compiles,
 * and that screen would not be registered.
 */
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
  // Also a full record, so a new route needs an entry here. The back label names what going back
  // does where that helps: `confirmCode` uses its own word instead of the shared `back`.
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
  // The language and calling-code choices are modal sheets in the layer over the app: the stack draws
  // without waiting for the sheet library.
  return (
    <Stack.Navigator initialRouteName="welcome" screenOptions={getStackScreenOptions()} screenLayout={screenLayout}>
      {ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} options={options[name]} />
      ))}
    </Stack.Navigator>
  );
}
