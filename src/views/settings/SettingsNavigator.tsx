import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '@/components/lazy/lazyScreen';
import { useT } from '@/util/locale';
import type { SettingsStackParamList } from '@/util/navigation/routes';
import { getStackScreenOptions } from '@/util/navigation/screenOptions';
import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

import { SettingsHome } from './SettingsHome';

const AccountHomeScreen = lazyScreen(() =>
  import('@/views/profile/AccountHomeScreen').then((m) => m.AccountHomeScreen),
);
const ReceiptsScreen = lazyScreen(() =>
  import('@/views/payment/receipts/ReceiptsScreen').then((m) => m.ReceiptsScreen),
);
const SubscriptionReceiptNew = lazyScreen(() =>
  import('@/views/payment/receipts/SubscriptionReceiptNew').then((m) => m.SubscriptionReceiptNew),
);
const Profile = lazyScreen(() => import('@/views/profile/Profile').then((m) => m.Profile));

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/** The profile tab's stack; the saved-places screen is still to come. */
export function SettingsNavigator() {
  const t = useT();
  return (
    <Stack.Navigator initialRouteName="settingsHome" screenOptions={getStackScreenOptions(true)}>
      <Stack.Screen name="settingsHome" component={SettingsHome} options={{ headerShown: false }} />
      <Stack.Screen name="accountHome" component={AccountHomeScreen} options={{ title: t('My account') }} />
      <Stack.Screen name="profile" component={Profile} options={{ title: t('profile//profile') }} />
      <Stack.Screen name="activity" component={ReceiptsScreen} options={{ title: t('Receipts') }} />
      <Stack.Screen name="subReceipt" component={SubscriptionReceiptNew} options={{ title: t('Receipt') }} />
      <Stack.Screen name="places" options={{ title: t('profile//places') }}>
        {({ route }) => <PlaceholderScreen name="places" params={route.params} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
