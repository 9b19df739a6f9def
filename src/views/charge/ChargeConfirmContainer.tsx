import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function ChargeConfirmContainer({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="ChargeConfirmContainer" params={route?.params} />;
}
