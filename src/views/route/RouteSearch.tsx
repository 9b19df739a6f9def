import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function RouteSearch({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="RouteSearch" params={route?.params} />;
}
