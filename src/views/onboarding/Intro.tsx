import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function Intro({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="Intro" params={route?.params} />;
}
