import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function ChargingReceiptScreen({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="ChargingReceiptScreen" params={route?.params} />;
}
