import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function ManageCar({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="ManageCar" params={route?.params} />;
}
