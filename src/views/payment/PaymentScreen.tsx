/*
 * Shows the payment options that the route's params ask for. The params are laid over the
 * defaults, and their tabs value picks the charging list alone, the subscription list alone, or
 * both side by side in a tab view. The charging list is handed the merged params either way, while
 * the subscription list gets none.
 */
import { StyleSheet, View } from 'react-native';

import { TabView, type TabViewView } from '@/components/kit/TabView';
import { useT } from '@/util/locale';
import type { RootStackParamList } from '@/util/navigation/routes';
import type { ScreenProps } from '@/util/navigation/screens';

import { defaultManagePaymentParams } from './managePaymentParams';
import { PaymentOptionsChargingScreen } from './options/PaymentOptionsChargingScreen';
import { PaymentOptionsSubscriptionScreen } from './options/PaymentOptionsSubscriptionScreen';

export { defaultManagePaymentParams } from './managePaymentParams';

/** The payment options: for charging, for charging packages, or both as tabs. */
export function PaymentScreen({ route }: ScreenProps<RootStackParamList, 'managePayment'>) {
  const t = useT();
  // The settings route comes without params: the same defaults apply.
  const params = { ...defaultManagePaymentParams, ...route?.params };
  let content;
  // Values other than the two named ones end in the tab view. That includes a route that passes
  // tabs as undefined explicitly, because the spread lets it replace the default.
  if (params.tabs === 'ONLY_SUBSCRIPTION') content = <PaymentOptionsSubscriptionScreen />;
  else if (params.tabs === 'ONLY_CHARGING') content = <PaymentOptionsChargingScreen {...params} />;
  else {
    const views: TabViewView[] = [
      { key: 'charging', title: t('Standard for lading'), Component: PaymentOptionsChargingScreen, params },
      { key: 'subscription', title: t('For ladepakker'), Component: PaymentOptionsSubscriptionScreen },
    ];
    content = <TabView views={views} index={0} />;
  }
  return (
    <View style={styles.fill} testID="screen_PaymentScreen">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
