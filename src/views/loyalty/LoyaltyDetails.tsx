import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function LoyaltyDetails({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="LoyaltyDetails" params={route?.params} />;
}
