import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { launchArguments } from '@/platform/launchArguments';
import { KitInputsScreen } from '@/views/dev/KitInputsScreen';
import { TabBarNavigator } from '@/views/home/TabBarNavigator';

// The browser tests open the kit's inputs on their own with `?kitInputs=1`.
const showKitInputs = launchArguments.value().kitInputs === '1';

export default function App() {
  return (
    <SafeAreaProvider>
      {showKitInputs ? (
        <KitInputsScreen />
      ) : (
        <NavigationContainer>
          <TabBarNavigator />
        </NavigationContainer>
      )}
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}
