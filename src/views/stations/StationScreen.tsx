import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function StationScreen({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="StationScreen" params={route?.params} />;
}
