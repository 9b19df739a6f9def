import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function StationList({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="StationList" params={route?.params} />;
}
