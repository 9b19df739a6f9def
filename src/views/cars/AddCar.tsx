import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function AddCar({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="AddCar" params={route?.params} />;
}
