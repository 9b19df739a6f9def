import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { OnboardingStackParamList } from '@/util/navigation/routes';
import { getStackScreenOptions } from '@/util/navigation/screenOptions';
import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

const ROUTES: (keyof OnboardingStackParamList)[] = [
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

/** Placeholder of the onboarding stack until its area builds the screens. */
export function OnboardingNavigator() {
  return (
    <Stack.Navigator initialRouteName="welcome" screenOptions={getStackScreenOptions()}>
      {ROUTES.map((name) => (
        <Stack.Screen key={name} name={name}>
          {({ route }) => <PlaceholderScreen name={name} params={route.params} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
