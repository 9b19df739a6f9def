import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

export function SubscriptionReceiptNew({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="SubscriptionReceiptNew" params={route?.params} />;
}
