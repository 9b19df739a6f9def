import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function TeslaHome({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="TeslaHome" params={route?.params} />;
}
