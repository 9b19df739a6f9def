import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function StationContainer({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="StationContainer" params={route?.params} />;
}
