import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function MapContainer({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="MapContainer" params={route?.params} />;
}
