import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function AddB2BNote({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="AddB2BNote" params={route?.params} />;
}
