/*
 * Shows the car catalogues as tabs, in an order that a remote config value helps decide. One index
 * is the shared state: the tab view sets it through onScrollTo, and a page sets it through
 * changeToTab, which it gets with the route's params and its own key.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '@/components/errors/ErrorBoundary';
import { TabView, type TabViewView } from '@/components/kit/TabView';
import { baseTheme } from '@/components/theme';
import { useT } from '@/util/locale';
import type { RootStackParamList } from '@/util/navigation/routes';
import type { ScreenProps } from '@/util/navigation/screens';
import { getRemoteConfig } from '@/util/remoteConfig';

import { carTabOrder, type CarTabKey, type CarTabProps } from './carTabs';
import { EVList } from './catalog/EVList';
import { EVList as HybridList } from './hybrid/EVList';
import { RegLookup } from './reg/RegLookup';

const PAGES: Record<CarTabKey, (props: CarTabProps) => ReactNode> = { reg: RegLookup, ev: EVList, hybrid: HybridList };

/** Where the driver adds a car, from the routing service's library or the other catalogues. */
export function AddCar({ route }: ScreenProps<RootStackParamList, 'addCar'>) {
  const t = useT();
  const order = carTabOrder(getRemoteConfig('regTabFirst'));
  const [index, setIndex] = useState(0);

  // Pages ask by key because a tab's position depends on the configured order: in reg, ev, hybrid
  // the key 'ev' gives 1, in ev, hybrid, reg it gives 0. A key outside the order gives -1 and
  // leaves the current tab open.
  const changeToTab = (key = 'ev') => {
    const at = order.indexOf(key as CarTabKey);
    if (at >= 0) setIndex(at);
  };

  const titles: Record<CarTabKey, string> = { reg: t('Reg.nummer'), ev: t('EV'), hybrid: t('Hybrid') };
  const views: TabViewView<Omit<CarTabProps, 'isActive'>>[] = order.map((key) => ({
    key,
    title: titles[key],
    Component: PAGES[key],
    params: { params: route?.params, tabKey: key, changeToTab },
  }));

  return (
    <View style={styles.screen} testID="screen_addCar">
      <ErrorBoundary name="AddCar">
        <TabView views={views} index={index} onScrollTo={setIndex} />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: baseTheme.colors.background },
});
