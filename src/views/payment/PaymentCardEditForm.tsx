import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function PaymentCardEditForm({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="PaymentCardEditForm" params={route?.params} />;
}
