import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function Help({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="Help" params={route?.params} />;
}
