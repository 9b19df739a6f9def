import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

export { defaultManagePaymentParams } from './managePaymentParams';

/** Placeholder until its area builds the screen. */
export function PaymentScreen({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="PaymentScreen" params={route?.params} />;
}
