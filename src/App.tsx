import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StartupLogger } from '@/api/logger';
import { useKitFonts } from '@/components/theme/fonts';
import { launchArguments } from '@/platform/launchArguments';
import { AppStateProvider } from '@/stores/AppState';
import { isTestEnv } from '@/util/config';
import { getLocale, setCurrentLocale } from '@/util/locale';
import { navigationRef } from '@/util/navigation';
import { StartupRunners } from '@/util/startup/StartupRunners';
import { KitInputsScreen } from '@/views/dev/KitInputsScreen';
import { NavigationReadout } from '@/views/dev/NavigationReadout';
import { KitPreviewScreen } from '@/views/home/KitPreviewScreen';
import { TabBarNavigator } from '@/views/home/TabBarNavigator';

// Browser-only developer pages: the kit check ("?kit=1") and the kit's inputs ("?kitInputs=1").
const showKitPreview = launchArguments.value().kit === '1';
const showKitInputs = launchArguments.value().kitInputs === '1';

const queryClient = new QueryClient();

export default function App() {
  const fontsReady = useKitFonts();

  useEffect(() => {
    // Until the stored language setting exists, the device's language is the current locale.
    setCurrentLocale(getLocale()).catch((error) => StartupLogger.error('Failed to set locale', error));
  }, []);

  if (!fontsReady) return null;

  return (
    <SafeAreaProvider>
      {showKitInputs ? (
        <KitInputsScreen />
      ) : showKitPreview ? (
        <KitPreviewScreen />
      ) : (
        <QueryClientProvider client={queryClient}>
          <NavigationContainer ref={navigationRef}>
            <AppStateProvider>
              <TabBarNavigator />
              <StartupRunners />
            </AppStateProvider>
          </NavigationContainer>
          {isTestEnv && <NavigationReadout />}
        </QueryClientProvider>
      )}
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}
