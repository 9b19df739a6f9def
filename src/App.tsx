import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StartupLogger } from '@/api/logger';
import { useKitFonts } from '@/components/theme/fonts';
import { AlertHost } from '@/platform/alerts';
import { launchArguments } from '@/platform/launchArguments';
import { getLocale, setCurrentLocale } from '@/util/locale';
import { KitInputsScreen } from '@/views/dev/KitInputsScreen';
import { KitNoticesScreen } from '@/views/dev/KitNoticesScreen';
import { UserRecordScreen } from '@/views/dev/UserRecordScreen';
import { KitPreviewScreen } from '@/views/home/KitPreviewScreen';
import { TabBarNavigator } from '@/views/home/TabBarNavigator';

// Browser-only developer pages: "?kit=1", "?kitInputs=1", "?kitNotices=1" and "?userRecord=1".
const showKitPreview = launchArguments.value().kit === '1';
const showKitInputs = launchArguments.value().kitInputs === '1';
const showKitNotices = launchArguments.value().kitNotices === '1';
const showUserRecord = launchArguments.value().userRecord === '1';

export default function App() {
  const fontsReady = useKitFonts();

  useEffect(() => {
    // Until the stored language setting exists, the device's language is the current locale.
    setCurrentLocale(getLocale()).catch((error) => StartupLogger.error('Failed to set locale', error));
  }, []);

  if (!fontsReady) return null;

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        {showUserRecord ? (
          <UserRecordScreen />
        ) : showKitInputs ? (
          <KitInputsScreen />
        ) : showKitPreview ? (
          <KitPreviewScreen />
        ) : showKitNotices ? (
          <KitNoticesScreen />
        ) : (
          <NavigationContainer>
            <TabBarNavigator />
          </NavigationContainer>
        )}
        <AlertHost />
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
