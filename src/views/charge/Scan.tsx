import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function Scan({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="Scan" params={route?.params} />;
}
