/*
 * Follows the device's network state and draws a bar through a portal, so that it lies over the
 * screens without taking room in their layout. The hook keeps the latest report in state, and the
 * component turns that into either nothing or a bar just below the top inset.
 */
import { Portal } from '@gorhom/portal';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KKText } from '@/components/kit/KKText';
import { baseTheme } from '@/components/theme';
import { network, type NetworkState } from '@/platform/network';
import { useT } from '@/util/locale';

/** The device's network state; undefined until the device has first reported it. */
export function useNetworkState(): NetworkState | undefined {
  const [state, setState] = useState<NetworkState>();
  // The empty dependency list subscribes once per mount; React runs the function that subscribe
  // returns as the cleanup on unmount.
  useEffect(() => network.subscribe(setState), []);
  return state;
}

/** A thin bar over every screen while the internet cannot be reached. */
export function DisconnectedBar() {
  const t = useT();
  const state = useNetworkState();
  const insets = useSafeAreaInsets();
  // After the first report only an explicit true hides the bar, so an unknown reachability of null
  // shows it just as false does.
  if (!state || state.isInternetReachable === true) return null;
  return (
    <Portal>
      <View style={[styles.bar, { top: insets.top }]} testID="disconnected_bar" pointerEvents="none">
        <KKText size="h7" weight="semibold" style={styles.text}>
          {t('No internet connection')}
        </KKText>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseTheme.colors.borderError,
  },
  text: { color: baseTheme.colors.textOnBrand },
});
