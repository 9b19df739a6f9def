import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function Navigation({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="Navigation" params={route?.params} />;
}
