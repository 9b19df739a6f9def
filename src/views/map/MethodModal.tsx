import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function MethodModal({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="MethodModal" params={route?.params} />;
}
