import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function StationDetailsContainer({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="StationDetailsContainer" params={route?.params} />;
}
