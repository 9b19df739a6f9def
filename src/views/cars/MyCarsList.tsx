import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function MyCarsList({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="MyCarsList" params={route?.params} />;
}
