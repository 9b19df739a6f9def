import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function Unpaid({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="Unpaid" params={route?.params} />;
}
