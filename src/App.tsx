import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StartupLogger } from '@/api/logger';
import { useKitFonts } from '@/components/theme/fonts';
import { launchArguments } from '@/platform/launchArguments';
import { getLocale, setCurrentLocale } from '@/util/locale';
import { KitPreviewScreen } from '@/views/home/KitPreviewScreen';
import { TabBarNavigator } from '@/views/home/TabBarNavigator';

// The kit check is a browser-only developer page, reached with "?kit=1".
const showKitPreview = launchArguments.value().kit === '1';

export default function App() {
  const fontsReady = useKitFonts();

  useEffect(() => {
    // Until the stored language setting exists, the device's language is the current locale.
    setCurrentLocale(getLocale()).catch((error) => StartupLogger.error('Failed to set locale', error));
  }, []);

  if (!fontsReady) return null;

  return (
    <SafeAreaProvider>
      {showKitPreview ? (
        <KitPreviewScreen />
      ) : (
        <NavigationContainer>
          <TabBarNavigator />
        </NavigationContainer>
      )}
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}
