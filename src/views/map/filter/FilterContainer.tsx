import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function FilterContainer({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="FilterContainer" params={route?.params} />;
}
